/**
 * Holds the application's identity as an immutable value: the constructor copies four strings and
 * freezes the instance, changed copies are built anew through `toMap`, and a shared placeholder
 * stands in until real values exist.
 */
export type PackageInfoFields = {
  readonly version: string;
  readonly packageName: string;
  readonly appName: string;
  readonly buildNumber: string;
};

/**
 * Must stay above the class, whose static placeholder reads it while the class is being evaluated.
 */
const unknown = "Unknown";

/** The running application's name, identifier, version and build, as the platform reports them. */
export class MyPackageInfo implements PackageInfoFields {
  readonly version: string;
  readonly packageName: string;
  readonly appName: string;
  readonly buildNumber: string;

  /** What the screens use until the platform has answered. */
  static readonly unknown = new MyPackageInfo({
    version: unknown,
    packageName: unknown,
    appName: unknown,
    buildNumber: unknown,
  });

  constructor(fields: PackageInfoFields) {
    this.version = fields.version;
    this.packageName = fields.packageName;
    this.appName = fields.appName;
    this.buildNumber = fields.buildNumber;
    // Comes last, because assigning a field of a frozen object throws in a module.
    Object.freeze(this);
  }

  get isUnknown(): boolean {
    // Only the name decides: the placeholder copied with version "2.0" still counts as unknown.
    return this.appName === unknown;
  }

  copyWith(changes: Partial<PackageInfoFields>): MyPackageInfo {
    // `changes` is spread last, so its values win over the current ones.
    return new MyPackageInfo({ ...this.toMap(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyPackageInfo &&
      other.version === this.version &&
      other.packageName === this.packageName &&
      other.appName === this.appName &&
      other.buildNumber === this.buildNumber
    );
  }

  toMap(): PackageInfoFields {
    return {
      version: this.version,
      packageName: this.packageName,
      appName: this.appName,
      buildNumber: this.buildNumber,
    };
  }

  /**
   * `JSON.stringify` does not call this by itself; its hook is spelled `toJSON`.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `MyPackageInfo(version: ${this.version}, packageName: ${this.packageName}, appName: ${this.appName}, buildNumber: ${this.buildNumber})`;
  }
}
