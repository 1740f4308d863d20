import type { CustomAlertDialogProps } from '../../../widgets/CustomAlertDialog';
import type { DialogEntry } from '../../../utilizers/showDialog';

/** The open dialog is a CustomAlertDialog with these texts, which a tap beside it does not close. */
export function expectAlert(dialog: DialogEntry | null, texts: CustomAlertDialogProps): DialogEntry {
  expect(dialog).not.toBeNull();
  expect([dialog!.name, dialog!.props, dialog!.options.barrierDismissible]).toEqual([
    'CustomAlertDialog',
    texts,
    false,
  ]);
  return dialog!;
}
