import { FileNotFoundError } from '../../platform/files/types';
import { platform } from '../../platform/registry';
import { fileNameOfPath, mimeTypeForFileName } from './mime-type-for-file-name';

/**
 * Hands texts and files to the device's share sheet. Nothing is caught here: the callers decide
 * what a failed share means.
 */
export class ShareService {
  async shareText(subject: string, text: string): Promise<void> {
    await platform().share.shareText(text, subject);
  }

  /**
   * With bytes: writes them to `name` in the temporary folder (replacing an earlier file) and
   * shares that file. Without: `name` is the path of a file to share as it is, either one of the
   * app's files or a picture kept by the image cache under its link.
   */
  async shareImageFile(name: string, bytes?: Uint8Array): Promise<void> {
    let path = name;
    if (bytes) {
      const files = platform().files;
      path = `${await files.temporaryDirectory()}/${name}`;
      await files.writeBytes(path, bytes);
    }
    const content = await readFileAt(path);
    const fileName = fileNameOfPath(path);
    const mimeType = mimeTypeForFileName(fileName) ?? (content instanceof Blob && content.type ? content.type : 'application/octet-stream');
    await platform().share.shareFiles([{ name: fileName, mimeType, bytes: content }]);
  }
}

async function readFileAt(path: string): Promise<Uint8Array | Blob> {
  if (path.startsWith('/')) return platform().files.readBytes(path);
  const cached = await platform().imageCache.getCachedFile(path);
  if (!cached) throw new FileNotFoundError(path);
  return cached.blob;
}
