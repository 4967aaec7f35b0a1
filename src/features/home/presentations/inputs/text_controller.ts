import { ChangeNotifier } from "@/core/models/change_notifier";

/** The editable text of an entry field, owned by its row so the step buttons can rewrite it. */
export class TextController extends ChangeNotifier {
  private _text: string;

  constructor(text = "") {
    super();
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }

  dispose(): void {}
}
