import { confirmDialogOptions } from './systemAlert.shared';

const cancel = jest.fn();
const remove = jest.fn();

test('cancel and destructive buttons become the two sides of the confirm dialog', () => {
  expect(
    confirmDialogOptions('Delete Beneficiary', 'Sure?', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', style: 'destructive', onPress: remove },
    ]),
  ).toEqual({
    title: 'Delete Beneficiary',
    message: 'Sure?',
    cancelText: 'Cancel',
    onCancel: cancel,
    confirmText: 'Delete',
    onConfirm: remove,
    isDestructive: true,
    iconType: 'delete',
  });
});

test.each([
  // order does not matter: the cancel-styled one is the cancel side
  [
    [
      { text: 'Remove', style: 'destructive' as const, onPress: remove },
      { text: 'Keep', style: 'cancel' as const, onPress: cancel },
    ],
    { cancelText: 'Keep', confirmText: 'Remove', isDestructive: true },
  ],
  // a lone OK button is the confirm side, with a plain Cancel beside it
  [
    [{ text: 'OK', onPress: remove }],
    { cancelText: 'Cancel', confirmText: 'OK', isDestructive: false },
  ],
])('buttons %#', (buttons, expected) => {
  expect(confirmDialogOptions('T', 'M', buttons)).toMatchObject(expected);
});
