import { AppPreference } from '../base/provider/AppPreference';
import { memberToken } from '../base/provider/memberToken';
import { ProviderRegistry } from '../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../base/provider/UserProfileProvider';
import { customWidget } from '../extensions/customWidget';
import { links } from '../platform/links';
import { AppLinks } from './AppLinks';
import { describeError, logDebug } from './logger';

export type DeepLinkSource = 'onLink' | 'onData';

const SCHEME = 'https://';
// Member ids are the server's plain ids; anything else in a link is not one the app built.
const ID_FORM = /^[A-Za-z0-9]+$/;

// Kept per run, not per helper: the platform answers the same starting link on every ask, and one
// listener serves the app's whole life however often the home screen starts.
let listening = false;
let initialLinkRead = false;

/** Builds the profile links members share, and opens the profile a received link names. */
export class DynamicLinkHelper {
  /**
   * The link to the signed-in member's profile; null when no member with a plain id is signed in,
   * since the app would refuse to open any other link.
   */
  async generateLink(): Promise<string | null> {
    const id = ProviderRegistry.read(AppPreference).user?._id;
    if (!id || !ID_FORM.test(id)) return null;
    return `${SCHEME}${AppLinks.shareHost}${AppLinks.sharePath}${encodeURIComponent(id)}`;
  }

  /**
   * Starts the one listener for links opened while the app runs and reads the link that started the
   * app; both happen once per run, later calls change nothing.
   */
  async initDynamicLinks(): Promise<void> {
    if (!listening) {
      listening = true;
      links.addUrlListener((url) => this.handleDeepLink(url, 'onLink'));
    }
    if (initialLinkRead) return;
    initialLinkRead = true;
    let url: string | null;
    try {
      url = await links.getInitialUrl();
    } catch (e) {
      logDebug('DeepLink Error: ', describeError(e));
      return;
    }
    if (url) this.handleDeepLink(url, 'onData');
  }

  /**
   * Opens the profile a link of the app's own form names, over whatever screen shows; returns whether
   * it did. Other links, and links while nobody is signed in, are ignored.
   */
  handleDeepLink(link: string, source: DeepLinkSource): boolean {
    const id = this.getUserIdFromUrl(link);
    if (id === null) {
      logDebug('deep link ignored :: ', source);
      return false;
    }
    const token = memberToken();
    if (!token) {
      logDebug('deep link before sign-in ignored :: ', source);
      return false;
    }
    // The profile screen shows the provider's loading state, so it opens without waiting.
    void ProviderRegistry.read(UserProfileProvider).getUsersDetailsAPI(token, id);
    customWidget.navigate('OtherProfileUser');
    return true;
  }

  /**
   * The member id of a link of the app's own form: https, the share host, the share path and an id of
   * plain letters and digits, nothing else. Null for any other text.
   */
  getUserIdFromUrl(link: string): string | null {
    if (link.slice(0, SCHEME.length).toLowerCase() !== SCHEME) return null;
    const rest = link.slice(SCHEME.length);
    const slash = rest.indexOf('/');
    if (slash < 0) return null;
    if (rest.slice(0, slash).toLowerCase() !== AppLinks.shareHost) return null;
    const path = rest.slice(slash);
    if (!path.startsWith(AppLinks.sharePath)) return null;
    const id = path.slice(AppLinks.sharePath.length);
    return ID_FORM.test(id) ? id : null;
  }

  /** Forgets this run's listener and starting link (tests). */
  static resetRun(): void {
    listening = false;
    initialLinkRead = false;
  }
}
