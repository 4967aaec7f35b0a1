import { ChangeNotifier } from "@/core/models/change_notifier";

/** Holds a drop-down's value; notifies only when a different value is set. */
export class FormFieldController<T> extends ChangeNotifier {
  private _value: T | null;

  constructor(value: T | null) {
    super();
    this._value = value;
  }

  get value(): T | null {
    return this._value;
  }

  set value(next: T | null) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }

  dispose(): void {}
}
