/*
 * Checks how a favourites reply is read and written back: a list the reply lacks stays null and
 * loses its key, and entries keep server order. The entry's isOnline has three states, so an
 * unknown flag is not merged with false.
 */
import { FavoriteResult } from '../FavoriteResult';
import { MyFavouritedUserList } from '../MyFavouritedUserList';
import { myFavouritedSample } from '../__fixtures__/recordSamples';

describe('FavoriteResult', () => {
  it('leaves a list the reply lacks unset while the other is filled', () => {
    const reply = FavoriteResult.fromJson({ responseCode: 200, myFavouritedUserList: [myFavouritedSample] });
    expect(reply.favouritedMeUserList).toBeNull();
    expect(reply.myFavouritedUserList).toHaveLength(1);
    // The second read shows that null survives the write: the dropped key comes back as null, not
    // as an empty list.
    const copy = FavoriteResult.fromJson(reply.toJson());
    expect(copy.favouritedMeUserList).toBeNull();
    expect(copy).toStrictEqual(reply);
    expect(Object.keys(reply.toJson())).toEqual(['responseCode', 'message', 'myFavouritedUserList']);
  });

  it('keeps both lists in server order', () => {
    const reply = FavoriteResult.fromJson({
      myFavouritedUserList: [{ _id: 'a' }, { _id: 'b' }],
      favouritedMeUserList: [{ _id: 'c' }],
    });
    expect(reply.myFavouritedUserList?.map((entry) => entry._id)).toEqual(['a', 'b']);
    expect(reply.favouritedMeUserList?.[0]).toBeInstanceOf(MyFavouritedUserList);
  });
});

describe('MyFavouritedUserList', () => {
  // Only a real boolean counts, so 1 gives null and not true.
  it.each([
    [{}, null],
    [{ isOnline: null }, null],
    [{ isOnline: 1 }, null],
    [{ isOnline: false }, false],
    [{ isOnline: true }, true],
  ])('reads isOnline of %p as %p and writes it back', (body, expected) => {
    const entry = MyFavouritedUserList.fromJson(body);
    expect(entry.isOnline).toBe(expected);
    expect(entry.toJson().isOnline).toBe(expected);
  });
});
