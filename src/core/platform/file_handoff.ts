import { Capacitor } from "@capacitor/core";
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";

/**
 * Hands a text file to the user: on the web a download, on phones a file in the app's cache
 * given to the share sheet. The name must be a plain file name.
 */
export async function handOverTextFile(name: string, text: string, mimeType: string): Promise<void> {
  if (!/^[\w.-]+$/.test(name)) throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  if (Capacitor.isNativePlatform()) {
    const written = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    try {
      await Share.share({ title: name, files: [written.uri] });
    } catch (error) {
      // Closing the share sheet is the user's answer, not a failure.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
    return;
  }
  const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has read the data by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
