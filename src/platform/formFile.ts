// A picked file as a multipart part. The phone's networking reads the file from its local address.
export interface FormFile {
  uri: string;
  name: string;
  type: string;
  /** the browser's own file, when the picker gave one */
  blob: Blob | null;
}

export async function appendFormFile(form: FormData, field: string, file: FormFile): Promise<void> {
  // React Native's FormData takes {uri, name, type} and streams the file from `uri`
  form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
