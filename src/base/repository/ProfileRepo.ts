import { DynamicContentResult } from '../../Models/DynamicContentResult';
import { EthnicityResult } from '../../Models/EthnicityResult';
import { HealthStatusResult } from '../../Models/HealthStatusResult';
import { JsonReader } from '../../Models/JsonReader';
import { OtherCategoryResult } from '../../Models/OtherCategoryResult';
import { ResultEntity } from '../../Models/ResultEntity';
import { StdStatusResult } from '../../Models/StdStatusResult';
import { formFile } from '../../platform/formFile';
import { WRONG_TEXT, type Headers } from '../network/ApiHitter';
import type { ApiResponse } from '../network/ApiResponse';
import { BaseRepository } from './BaseRepository';

interface ReplyRecord<T> {
  fromJson(json: unknown): T;
  withMessage(message: string | null): T;
}

// A refused or failed request becomes a record holding only `message`; so does a 200 whose body is
// not a JSON object (a list, a text, an HTML page), since no record can be read from it. Building the
// request is inside the guard too: nothing thrown here reaches the caller.
async function send<T>(record: ReplyRecord<T>, request: () => Promise<ApiResponse>): Promise<T> {
  try {
    const reply = await request();
    if (!reply.status) return record.withMessage(reply.responseMessage ?? WRONG_TEXT);
    const body: unknown = reply.response?.data;
    return JsonReader.isObject(body) ? record.fromJson(body) : record.withMessage(WRONG_TEXT);
  } catch (e) {
    if (__DEV__) console.log('request not completed :: ', e instanceof Error ? e.message : typeof e);
    return record.withMessage(WRONG_TEXT);
  }
}

function auth(token: string | null | undefined): Headers {
  return { Authorization: token };
}

/** The position update's arguments, all texts as the reverse look-up gives them. */
export interface UpdateLocationArgs {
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
    return send(ResultEntity, () => this.apiHitter.getApiResponse('user/profile', { headers: auth(token) }));
  }

  dynamicContentDataAPI(token: string | null): Promise<DynamicContentResult> {
    return send(DynamicContentResult, () => this.apiHitter.getApiResponse('system-setting', { headers: auth(token) }));
  }

  otherCategoryListAPI(token: string | null): Promise<OtherCategoryResult> {
    return send(OtherCategoryResult, () => this.apiHitter.getApiResponse('other-category', { headers: auth(token) }));
  }

  ethnicityListAPI(token: string | null): Promise<EthnicityResult> {
    return send(EthnicityResult, () => this.apiHitter.getApiResponse('ethnicity', { headers: auth(token) }));
  }

  healthStatusListAPI(token: string | null): Promise<HealthStatusResult> {
    return send(HealthStatusResult, () => this.apiHitter.getApiResponse('get-health-status', { headers: auth(token) }));
  }

  stdStatusListAPI(token: string | null): Promise<StdStatusResult> {
    return send(StdStatusResult, () => this.apiHitter.getApiResponse('std-status', { headers: auth(token) }));
  }

  updateLocation({
    token,
    adminArea,
    countryName,
    latitude,
    longitude,
    locality,
  }: UpdateLocationArgs): Promise<ResultEntity> {
    const data = {
      lat: latitude,
      lng: longitude,
      user_country_name: countryName,
      user_admin_area: adminArea,
      user_locality: locality,
    };
    return send(ResultEntity, () => this.apiHitter.getPutApiResponse('user/update-location', data, auth(token)));
  }

  /** The editor's thirteen keys go as the caller ordered them. */
  updateUserProfile(token: string | null, body: Record<string, unknown>): Promise<ResultEntity> {
    return send(ResultEntity, () => this.apiHitter.getPutApiResponse('user/edit', body, auth(token)));
  }

  /** Uploads one photo: a single file part "profilePic" named after the path's last segment. */
  addProfilePic(token: string | null, filePath: string): Promise<ResultEntity> {
    return send(ResultEntity, async () => {
      const form = new FormData();
      await formFile.append(form, 'profilePic', filePath);
      return this.apiHitter.getFormApiResponse('user/add-pic', form, auth(token));
    });
  }

  /** `isHidden` goes as the text "true" or "false": the server compares texts. */
  hideShowProfilePic(token: string | null, photoId: string, hidden: boolean): Promise<ResultEntity> {
    const data = { profilePicId: photoId, isHidden: hidden ? 'true' : 'false' };
    return send(ResultEntity, () => this.apiHitter.getPutApiResponse('user/profile-pic', data, auth(token)));
  }

  /** The photo is named in the body; the path is literally "user?". */
  deleteProfilePic(token: string | null, photoId: string): Promise<ResultEntity> {
    return send(ResultEntity, () =>
      this.apiHitter.deleteApiResponse('user?', auth(token), { data: { profilePicId: photoId } }),
    );
  }

  updateCoverPic(token: string | null, photoId: string): Promise<ResultEntity> {
    return send(ResultEntity, () =>
      this.apiHitter.getPostApiResponse('user/cover-pic', { data: { profilePicId: photoId }, headers: auth(token) }),
    );
  }

  deleteAccount(token: string | null, reason: string): Promise<ResultEntity> {
    return send(ResultEntity, () =>
      this.apiHitter.deleteApiResponse('user/account/delete', auth(token), { data: { deleteReason: reason } }),
    );
  }

  suspendAccount(token: string | null): Promise<ResultEntity> {
    return send(ResultEntity, () => this.apiHitter.getPostApiResponse('user/suspend', { headers: auth(token) }));
  }
}
