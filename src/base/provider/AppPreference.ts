import type { UserData } from '../../Models/UserData';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { ChangeNotifier } from './ChangeNotifier';

// The signed-in member and the member's device-side choices, app-wide.
export class AppPreference extends ChangeNotifier {
  user: UserData | null = null;
  autoPlay: boolean | null = null;
  sentCount = 0;
  remainingTime = 0;
  resendEnabled = false;
  protected readonly preferenceHelper = new PreferenceHelper();

  constructor() {
    super();
    void this.setup();
  }

  async setup(): Promise<void> {
    this.autoPlay = await this.preferenceHelper.getAutoPlay();
    this.user = await this.preferenceHelper.getUser();
    this.notifyListeners();
  }

  async saveUserData(user: UserData): Promise<void> {
    this.user = user;
    await this.preferenceHelper.saveUser(user);
    this.notifyListeners();
  }

  async updateUserData(user: UserData): Promise<void> {
    this.user = user;
    if (__DEV__) console.log('Updated preference data :: ');
    this.notifyListeners();
  }

  async clearUserData(): Promise<void> {
    await this.preferenceHelper.clearUserData();
    if (__DEV__) console.log('Preference user data cleared!');
    this.notifyListeners();
  }
}
