/**
 * @jest-environment node
 */
// The multipart file part on the phone: its networking reads the file from the address.
import { appendFormFile } from './formFile';

const file = { uri: 'file:///cache/ImagePicker/a1.png', name: 'a1.png', type: 'image/png' };

test('the phone sends the address, name and type, which its networking reads the file by', async () => {
  const form = { append: jest.fn() } as unknown as FormData;
  await appendFormFile(form, 'proof_of_payment', { ...file, blob: new Blob(['x']) });
  expect(form.append).toHaveBeenCalledWith('proof_of_payment', file);
});
