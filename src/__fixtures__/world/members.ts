import type { createRestServer } from '../../../test/fake-server/restServer';
import { oid, OWN_IDS, TOKENS } from '../../../test/fake-server/seed';
import { AppPreference } from '../../base/provider/AppPreference';
import { ChatProvider } from '../../base/provider/ChatProvider';
import { CommonProvider } from '../../base/provider/CommonProvider';
import { DeviceInfo } from '../../base/provider/DeviceInfo';
import { FavoriteProvider } from '../../base/provider/FavoriteProvider';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { LocationData } from '../../Models/LocationData';
import { UserData } from '../../Models/UserData';
import { imageCacheFake } from '../../platform/imageCache.fake';
import { shownNotifications } from '../../platform/localNotifications.fake';
import { pushFake } from '../../platform/pushMessaging.fake';

type RestServer = ReturnType<typeof createRestServer>;

/** The seeded members the app can sign in as. */
export type Who = keyof typeof OWN_IDS;

export const ME = OWN_IDS.existing;
export const AVA = oid(31, 1);
export const ZOE = oid(31, 7);
/** Where the device says it is: away from the member's stored point. */
export const HERE = { latitude: 52.52, longitude: 13.405 };

/** Riley as the chat knows her: the seeded member's id and token, at a stored position (longitude first). */
export const riley = () =>
  new UserData({
    _id: ME,
    name: 'Riley',
    dob: '1995-03-14',
    gender: 'Woman',
    jwt_token: TOKENS.existing,
    location: new LocationData({ type: 'Point', coordinates: ['-74.006', '40.7128'] }),
  });

/** Riley with her id, name and token alone. */
export const bareRiley = () => new UserData({ _id: ME, name: 'Riley', jwt_token: TOKENS.existing });

/** A seeded member as the server holds it now. */
export function seeded(rest: RestServer, who: Who = 'existing'): UserData {
  return UserData.fromJson(JSON.parse(JSON.stringify(rest.state.members.get(OWN_IDS[who]))));
}

/** Device-side values a member leaves behind; a sign-out keeps only the last two. */
export const LEFT_BEHIND = { firstOpen: 'firstOpen', autoPlay: 'false', firstMessage: 'true' } as const;
export const KEPT = { otpTime: '2024-03-10 12:10:00.000', notification_settings: '2024-04-09 12:00:00.000' } as const;

/**
 * What the device itself holds of the member: the notifications shown, how often the kept pictures
 * were forgotten and the push token deleted, and the push token the next sign-in would register.
 */
export function deviceHeld() {
  return {
    shownNotifications: shownNotifications.size,
    imageCacheClears: imageCacheFake.clears,
    tokenDeletions: pushFake.tokenDeletions,
    pushToken: ProviderRegistry.isCreated(DeviceInfo) ? ProviderRegistry.read(DeviceInfo).fcmToken : null,
  };
}

/** What the app holds of a member in memory, beside the store: all of it unset once signed out. */
export function heldMemberData() {
  const chatProvider = ProviderRegistry.read(ChatProvider);
  const feeds = ProviderRegistry.read(UserProfileProvider);
  const favourites = ProviderRegistry.read(FavoriteProvider);
  return {
    member: ProviderRegistry.read(AppPreference).user?.name ?? null,
    autoPlay: ProviderRegistry.read(AppPreference).autoPlay,
    myFavourited: favourites.myFavourited?.map((m) => m.name) ?? null,
    favouritedMe: favourites.favouritedMe?.map((m) => m.name) ?? null,
    chatList: chatProvider.chatList?.map((row) => row.name) ?? null,
    gallery: chatProvider.mediaList.map((p) => p._id),
    chatMember: chatProvider.loginUserId,
    closestPages: feeds.closestPages?.length ?? null,
    onlinePages: feeds.onlinePages?.length ?? null,
    downWithRows: ProviderRegistry.read(CommonProvider).downWithList.length,
  };
}

export const NOTHING_HELD: ReturnType<typeof heldMemberData> = {
  member: null,
  autoPlay: null,
  myFavourited: null,
  favouritedMe: null,
  chatList: null,
  gallery: [],
  chatMember: null,
  closestPages: null,
  onlinePages: null,
  downWithRows: 0,
};
