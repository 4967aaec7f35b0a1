import { Fragment, type ReactNode } from "react";

/**
 * A choice's text that may wrap before an opening parenthesis ("Monthly" | "(Default)"), so that a narrow frame
 * or a large text size moves the mark to a line of its own before it breaks a word. Scripts that break between
 * any two letters (Japanese, Chinese) keep the mark whole too; a mark wider than the whole frame still wraps
 * inside, as every text in the frame does. The text stays the same.
 */
export function breakableLabel(text: string): ReactNode {
  const parts = text.split(/(?=\()/);
  if (parts.length < 2) return text;
  return parts.map((part, index) => (
    // The parts of one text, always in the same order.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {index > 0 ? <span style={{ wordBreak: "keep-all" }}>{part}</span> : part}
    </Fragment>
  ));
}
