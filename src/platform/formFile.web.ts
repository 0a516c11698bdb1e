// In the browser the part must carry the file's bytes: the picker's File, else what its address holds.
import type { FormFile } from './formFile';

export type { FormFile } from './formFile';

export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  const typed = blob.type ? blob : new Blob([blob], { type: file.type });
  form.append(field, typed, file.name);
}
