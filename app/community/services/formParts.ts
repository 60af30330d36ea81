/** A picture as it goes into a multipart form: the local address of the photo. */
export interface FilePicture {
  uri: string;
}

export type FormField = [name: string, value: string] | [name: string, file: FilePicture, fileName: string];

/** The bytes behind a picked photo's local address, sent as "image/jpeg". */
async function jpegPart(uri: string): Promise<Blob> {
  const answer = await fetch(uri);
  const bytes = await answer.arrayBuffer();
  return new Blob([bytes], { type: 'image/jpeg' });
}

/** A multipart form with the fields in the given order; the file parts are read first. */
export async function multipartForm(fields: FormField[]): Promise<FormData> {
  const files = await Promise.all(fields.map((field) => (field.length === 3 ? jpegPart(field[1].uri) : Promise.resolve(null))));
  const form = new FormData();
  fields.forEach((field, i) => {
    const file = files[i];
    if (field.length === 3 && file) form.append(field[0], file, field[2]);
    else if (field.length === 2) form.append(field[0], field[1]);
  });
  return form;
}
