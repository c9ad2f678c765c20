import type { ReviewPart } from './reviewSubmission';

/**
 * The review's parts as the phone's multipart form: a file part is the
 * record { uri, name, type } that the platform's upload reads the file from.
 * The browser builds its form apart (reviewFormData.web.ts).
 */

/** The phone's form, which takes a file as that record. */
interface NativeForm {
  append(name: string, value: string | { uri: string; name: string; type: string }): void;
}

export async function reviewFormData(parts: readonly ReviewPart[]): Promise<FormData> {
  const form = new FormData();
  const nativeForm = form as unknown as NativeForm;
  for (const part of parts) {
    if ('file' in part) {
      const { uri, fileName, type } = part.file;
      nativeForm.append(part.name, { uri, name: fileName, type });
    } else {
      nativeForm.append(part.name, part.value);
    }
  }
  return form;
}
