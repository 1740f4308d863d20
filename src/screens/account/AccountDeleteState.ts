import { ChangeNotifier } from '../../base/provider/ChangeNotifier';

/**
 * The reason dialog's choice and own text, kept by the screen so that closing the dialog by a tap
 * beside it or by the back button leaves them for the next opening; "Cancel" clears both.
 */
export class AccountDeleteState extends ChangeNotifier {
  selectedReason: string | null = null;
  reasonText = '';

  choose(reason: string): void {
    this.selectedReason = reason;
    this.notifyListeners();
  }

  write(text: string): void {
    this.reasonText = text;
    this.notifyListeners();
  }

  clear(): void {
    this.selectedReason = null;
    this.reasonText = '';
    this.notifyListeners();
  }
}
