/*
 * Checks the records of a member feed and of another user's profile, mainly what each field
 * becomes when the reply lacks it. Lists and nested records stay null and lose their key, flags
 * such as isOnline become false, and distances, heights and ratings are held as text. A feed reply
 * holds HomeData pages whose lists hold UserList cards, and a write followed by a read must
 * rebuild that whole tree.
 */
import { HomeData } from '../HomeData';
import { HomeUserResult } from '../HomeUserResult';
import { OtherUserProfileResult } from '../OtherUserProfileResult';
import { UserList } from '../UserList';
import { UserProfileData } from '../UserProfileData';
import { homeUserResultSample, userProfileDataSample } from '../__fixtures__/recordSamples';

describe('HomeData', () => {
  it('keeps an absent userList1 unset and leaves its key out', () => {
    const page = HomeData.fromJson({ userList: [{ userId: 'u-2' }], page: 1 });
    expect(page.userList1).toBeNull();
    expect(page.toJson()).not.toHaveProperty('userList1');
    expect(page.toJson().userList).toHaveLength(1);
  });

  // Set but empty differs from unset: [] is written, whereas null drops the key.
  it('keeps an empty list set and written', () => {
    expect(HomeData.fromJson({ userList1: [] }).toJson().userList1).toEqual([]);
  });

  // The value is turned into text but not checked to be numeric: 10 becomes '10', and 'ten' stays
  // 'ten'. Code that calculates with a distance must cope with text that does not parse.
  it.each([
    [10, '10'],
    [2.5, '2.5'],
    ['10', '10'],
    ['ten', 'ten'],
    [null, null],
    [undefined, null],
  ])('reads distance %p as %p', (distance, expected) => {
    const page = HomeData.fromJson({ distance, distance1: distance });
    expect(page.distance).toBe(expected);
    expect(page.distance1).toBe(expected);
  });

  // Only the boolean true switches the signal on; the text 'true' reads as false.
  it.each([
    [{}, false],
    [{ isActiveNearByMember: null }, false],
    [{ isActiveNearByMember: 'true' }, false],
    [{ isActiveNearByMember: true }, true],
  ])('reads the nearby-members signal of %p as %p', (body, expected) => {
    expect(HomeData.fromJson(body).isActiveNearByMember).toBe(expected);
  });

  it('reads member cards in server order, with isOnline false when absent', () => {
    const page = HomeData.fromJson({ userList: [{ userId: 'a', isOnline: true }, { userId: 'b' }] });
    expect(page.userList?.map((card) => [card.userId, card.isOnline])).toEqual([
      ['a', true],
      ['b', false],
    ]);
    expect(page.userList?.[0]).toBeInstanceOf(UserList);
  });
});

describe('HomeUserResult', () => {
  it('survives the copy the feed provider makes (write, then read)', () => {
    const reply = HomeUserResult.fromJson(homeUserResultSample);
    const copy = HomeUserResult.fromJson(reply.toJson());
    expect(copy).toStrictEqual(reply);
    // The copy must hold a page object of its own, or a change made to it would show in the
    // original reply as well.
    expect(copy.homeData).not.toBe(reply.homeData);
    expect(copy.onlineUserList?.userList1?.[0].userId).toBe('u-3');
  });

  it('holds only the message when the request failed', () => {
    expect(HomeUserResult.withMessage('No network').toJson()).toEqual({ responseCode: null, message: 'No network' });
  });
});

describe('UserProfileData', () => {
  it.each([
    [{}, ''],
    [{ height: null }, ''],
    [{ height: 5.5 }, '5.5'],
    [{ height: '5.10' }, '5.10'],
  ])('reads the height of %p as %p', (body, expected) => {
    expect(UserProfileData.fromJson(body).height).toBe(expected);
  });

  // A rating of 0 is a real value and reads as '0', while a missing one is null. The height above
  // falls back to '' instead.
  it.each([
    [{ totalAvgRating: 4.5 }, '4.5'],
    [{ totalAvgRating: 0 }, '0'],
    [{ totalAvgRating: '3.2' }, '3.2'],
    [{}, null],
  ])('reads the average rating of %p as %p', (body, expected) => {
    expect(UserProfileData.fromJson(body).totalAvgRating).toBe(expected);
  });

  // isfavourited has a third state, null, for a reply that did not say, so it must not be merged
  // with false. Its key is written even then.
  it('reads absent isBlocked and isOnline as false, and keeps an absent isfavourited unset', () => {
    const profile = UserProfileData.fromJson({ _id: 'u-2' });
    expect(profile.isBlocked).toBe(false);
    expect(profile.isOnline).toBe(false);
    expect(profile.isfavourited).toBeNull();
    expect(profile.toJson()).toMatchObject({ isBlocked: false, isOnline: false, isfavourited: null });
  });

  it('leaves out location, photos and feedback counts when the server sends none', () => {
    const json = UserProfileData.fromJson({ _id: 'u-2' }).toJson();
    expect(json).not.toHaveProperty('location');
    expect(json).not.toHaveProperty('profilePic');
    expect(json).not.toHaveProperty('chatFeedback');
  });
});

describe('OtherUserProfileResult', () => {
  // The flag and the profile are read independently, so blocked being true does not imply a null
  // userData; callers have to look at the flag itself.
  it('keeps the profile of a blocked reply when the server sends it', () => {
    const reply = OtherUserProfileResult.fromJson({
      responseCode: 200,
      message: 'You cannot view this profile',
      blocked: true,
      userData: userProfileDataSample,
    });
    expect(reply.blocked).toBe(true);
    expect(reply.userData?._id).toBe('u-2');
    expect(reply.userData?.location?.coordinates).toEqual(['13.4', '52.5']);
  });

  it('reads an absent blocked as false and writes it', () => {
    const reply = OtherUserProfileResult.fromJson({ responseCode: 200 });
    expect(reply.blocked).toBe(false);
    // An unset userData loses its key, but blocked is written as false.
    expect(reply.toJson()).toEqual({ responseCode: 200, message: null, blocked: false });
  });
});
