/*
 * Sends the signed-in member's own requests: reading and editing the profile, managing photos,
 * reporting the position, and suspending or deleting the account, besides loading some option
 * lists. The methods keep no state of their own; they shape a body where one is needed, add the
 * token header and leave the call to `send`. The requests that act on the member share one reply
 * type, `ResultEntity`, while the lists and the dynamic content have their own. A refused request
 * resolves to a record holding only a message, so callers must inspect the result rather than wait
 * for an exception.
 */
import { DynamicContentResult } from '../../Models/DynamicContentResult';
import { EthnicityResult } from '../../Models/EthnicityResult';
import { HealthStatusResult } from '../../Models/HealthStatusResult';
import { OtherCategoryResult } from '../../Models/OtherCategoryResult';
import { ResultEntity } from '../../Models/ResultEntity';
import { StdStatusResult } from '../../Models/StdStatusResult';
import { formFile } from '../../platform/formFile';
import { BaseRepository } from './BaseRepository';

/** The position update's arguments, all texts as the reverse look-up gives them. */
export interface UpdateLocationArgs {
  /**
   * Travels with the position for the caller's convenience, but goes into the header and never
   * into the body.
   */
  token: string | null;
  adminArea: string;
  countryName: string;
  latitude: string;
  longitude: string;
  locality: string;
}

/** Requests about the signed-in member's own profile, photos and account, and some option lists. */
export class ProfileRepo extends BaseRepository {
  getProfile(token: string | null): Promise<ResultEntity> {
    return this.send(ResultEntity, () => this.apiHitter.getApiResponse('user/profile', { headers: this.auth(token) }));
  }

  dynamicContentDataAPI(token: string | null): Promise<DynamicContentResult> {
    return this.send(DynamicContentResult, () =>
      this.apiHitter.getApiResponse('system-setting', { headers: this.auth(token) }),
    );
  }

  otherCategoryListAPI(token: string | null): Promise<OtherCategoryResult> {
    return this.send(OtherCategoryResult, () =>
      this.apiHitter.getApiResponse('other-category', { headers: this.auth(token) }),
    );
  }

  ethnicityListAPI(token: string | null): Promise<EthnicityResult> {
    return this.send(EthnicityResult, () => this.apiHitter.getApiResponse('ethnicity', { headers: this.auth(token) }));
  }

  healthStatusListAPI(token: string | null): Promise<HealthStatusResult> {
    return this.send(HealthStatusResult, () =>
      this.apiHitter.getApiResponse('get-health-status', { headers: this.auth(token) }),
    );
  }

  stdStatusListAPI(token: string | null): Promise<StdStatusResult> {
    return this.send(StdStatusResult, () => this.apiHitter.getApiResponse('std-status', { headers: this.auth(token) }));
  }

  updateLocation({
    token,
    adminArea,
    countryName,
    latitude,
    longitude,
    locality,
  }: UpdateLocationArgs): Promise<ResultEntity> {
    // The names change on the way out: a `latitude` of "12.5" is sent as `lat: "12.5"`, and
    // `adminArea` as `user_admin_area`. The values stay texts and are not parsed or checked here.
    const data = {
      lat: latitude,
      lng: longitude,
      user_country_name: countryName,
      user_admin_area: adminArea,
      user_locality: locality,
    };
    // PUT calls take the body and the headers as two separate arguments, whereas POST calls take
    // one object with `data` and `headers`.
    return this.send(ResultEntity, () =>
      this.apiHitter.getPutApiResponse('user/update-location', data, this.auth(token)),
    );
  }

  /** The editor's thirteen keys go as the caller ordered them. */
  updateUserProfile(token: string | null, body: Record<string, unknown>): Promise<ResultEntity> {
    // The body is an open record, so the compiler checks neither its keys nor its values; a
    // misspelt key would be sent as it stands.
    return this.send(ResultEntity, () => this.apiHitter.getPutApiResponse('user/edit', body, this.auth(token)));
  }

  /** Uploads one photo: a single file part "profilePic" named after the path's last segment. */
  addProfilePic(token: string | null, filePath: string): Promise<ResultEntity> {
    return this.send(ResultEntity, async () => {
      const form = new FormData();
      // Must finish before the upload starts, or the form could go out without its file. If
      // appending fails, the upload is not attempted and `send` answers with a message record.
      await formFile.append(form, 'profilePic', filePath);
      return this.apiHitter.getFormApiResponse('user/add-pic', form, this.auth(token));
    });
  }

  /** `isHidden` goes as the text "true" or "false": the server compares texts. */
  hideShowProfilePic(token: string | null, photoId: string, hidden: boolean): Promise<ResultEntity> {
    // Both states are sent explicitly: showing photo "7" again gives `{ profilePicId: "7",
    // isHidden: "false" }`, not a body without the flag.
    const data = { profilePicId: photoId, isHidden: hidden ? 'true' : 'false' };
    return this.send(ResultEntity, () => this.apiHitter.getPutApiResponse('user/profile-pic', data, this.auth(token)));
  }

  /** The photo is named in the body; the path is literally "user?". */
  deleteProfilePic(token: string | null, photoId: string): Promise<ResultEntity> {
    // A DELETE with a body: the headers are the second argument and `data` goes in a third.
    return this.send(ResultEntity, () =>
      this.apiHitter.deleteApiResponse('user?', this.auth(token), { data: { profilePicId: photoId } }),
    );
  }

  /**
   * Uploads nothing: it only sends the id of a photo, under the same `profilePicId` key that
   * hiding and deleting use.
   */
  updateCoverPic(token: string | null, photoId: string): Promise<ResultEntity> {
    return this.send(ResultEntity, () =>
      this.apiHitter.getPostApiResponse('user/cover-pic', {
        data: { profilePicId: photoId },
        headers: this.auth(token),
      }),
    );
  }

  /**
   * Only sends the request; the sign-in kept on the device is untouched. Since a refusal resolves
   * as well, the caller has to check the record before it treats the account as gone and signs the
   * member out.
   */
  deleteAccount(token: string | null, reason: string): Promise<ResultEntity> {
    return this.send(ResultEntity, () =>
      this.apiHitter.deleteApiResponse('user/account/delete', this.auth(token), { data: { deleteReason: reason } }),
    );
  }

  /**
   * Carries no body: the token in the header is all that this call passes on about the member.
   */
  suspendAccount(token: string | null): Promise<ResultEntity> {
    return this.send(ResultEntity, () =>
      this.apiHitter.getPostApiResponse('user/suspend', { headers: this.auth(token) }),
    );
  }
}
