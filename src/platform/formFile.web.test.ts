/**
 * @jest-environment node
 */
// The multipart file part in the browser: it must carry the file's own bytes.
import { appendFormFile } from './formFile.web';

const file = { uri: 'file:///cache/ImagePicker/a1.png', name: 'a1.png', type: 'image/png' };

describe('the browser', () => {
  // Kept so that the last test's replacement of the global does not outlive it.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Appends one part to a real FormData and reads it back, as the name and type are settled only
  // there. `uri` and `blob` come after the spread, so they replace the shared file's values.
  async function sent(blob: Blob | null, uri = file.uri) {
    const form = new FormData();
    await appendFormFile(form, 'proof_of_payment', { ...file, uri, blob });
    const part = form.get('proof_of_payment') as File;
    return { part, text: await part.text() };
  }

  test("sends the picker's own file under the part's name, keeping its type", async () => {
    // `photo.png` gives way to the name handed to `append`, but image/jpeg is kept over the part's
    // image/png because the file already has a type.
    const { part, text } = await sent(new File(['PNGDATA'], 'photo.png', { type: 'image/jpeg' }));
    expect([part.name, part.type, text]).toEqual(['a1.png', 'image/jpeg', 'PNGDATA']);
  });

  test('gives a file without a type the part type', async () => {
    const { part } = await sent(new Blob(['PNGDATA']));
    expect(part.type).toBe('image/png');
  });

  test('without the file, reads the bytes its address holds', async () => {
    // Reached only because `blob` is null.
    global.fetch = jest.fn(async () => new Response(new Blob(['FROMURL'], { type: 'image/png' })));
    const { part, text } = await sent(null, 'blob:http://localhost/1234');
    expect(global.fetch).toHaveBeenCalledWith('blob:http://localhost/1234');
    expect([part.name, text]).toEqual(['a1.png', 'FROMURL']);
  });
});
