import type { ReviewPart } from './reviewSubmission';

/**
 * The review's parts as the browser's multipart form. A browser form takes
 * the file's content, not its address, so each photo is read from its
 * address (a data: or blob: address of this page) and sent under its name
 * with its own type, whatever the read reports.
 */

// The browser's forms and files; the module is typed without the DOM's types.
interface WebBlob {
  slice(start: number, end: number, type: string): WebBlob;
  readonly size: number;
}

interface WebForm {
  append(name: string, value: string): void;
  append(name: string, value: WebBlob, fileName: string): void;
}

async function readFile(address: string, type: string): Promise<WebBlob> {
  const response = await fetch(address);
  const content = (await response.blob()) as unknown as WebBlob;
  return content.slice(0, content.size, type);
}

export async function reviewFormData(parts: readonly ReviewPart[]): Promise<FormData> {
  const form = new FormData();
  const webForm = form as unknown as WebForm;
  for (const part of parts) {
    if ('file' in part) {
      webForm.append(part.name, await readFile(part.file.uri, part.file.type), part.file.fileName);
    } else {
      webForm.append(part.name, part.value);
    }
  }
  return form;
}
