/*
 * Passes the own-profile requests on to ProfileRepo: reading the profile and its option lists,
 * changing details and photos, and closing or suspending the account. No copy of the profile is
 * kept here, so a caller that wants fresh data after a change uses the returned result or asks
 * again. Failures travel through the returned promise unchanged.
 */
import type { DynamicContentResult } from '../../Models/DynamicContentResult';
import type { EthnicityResult } from '../../Models/EthnicityResult';
import type { HealthStatusResult } from '../../Models/HealthStatusResult';
import type { OtherCategoryResult } from '../../Models/OtherCategoryResult';
import type { ResultEntity } from '../../Models/ResultEntity';
import type { StdStatusResult } from '../../Models/StdStatusResult';
import { ProfileRepo, type UpdateLocationArgs } from '../repository/ProfileRepo';

/** What callers hold for the own-profile requests; each call hands on to ProfileRepo unchanged. */
export class ProfileBloc {
  /**
   * Built per bloc unless the caller supplies a repository, which is then used as given.
   */
  constructor(readonly profileRepo: ProfileRepo = new ProfileRepo()) {}

  getProfileApi(token: string | null): Promise<ResultEntity> {
    return this.profileRepo.getProfile(token);
  }

  dynamicContentDataAPI(token: string | null): Promise<DynamicContentResult> {
    return this.profileRepo.dynamicContentDataAPI(token);
  }

  otherCategoryAPI(token: string | null): Promise<OtherCategoryResult> {
    return this.profileRepo.otherCategoryListAPI(token);
  }

  ethnicityAPI(token: string | null): Promise<EthnicityResult> {
    return this.profileRepo.ethnicityListAPI(token);
  }

  healthStatusAPI(token: string | null): Promise<HealthStatusResult> {
    return this.profileRepo.healthStatusListAPI(token);
  }

  stdStatusAPI(token: string | null): Promise<StdStatusResult> {
    return this.profileRepo.stdStatusListAPI(token);
  }

  /**
   * The token isn't a separate parameter here: whatever the request needs travels inside the one
   * argument object.
   */
  updateLocationApi(args: UpdateLocationArgs): Promise<ResultEntity> {
    return this.profileRepo.updateLocation(args);
  }

  /**
   * The body is an open record, so a misspelt key compiles and goes on to the repository as it
   * stands.
   */
  updateUserProfile(token: string | null, body: Record<string, unknown>): Promise<ResultEntity> {
    return this.profileRepo.updateUserProfile(token, body);
  }

  /**
   * Takes the path of a file, whereas the photo methods below take the id of a photo.
   */
  addProfileApi(token: string | null, filePath: string): Promise<ResultEntity> {
    return this.profileRepo.addProfilePic(token, filePath);
  }

  /**
   * One method serves both directions: the flag carries the wanted state, so it is no toggle.
   */
  hideShowApi(token: string | null, photoId: string, hidden: boolean): Promise<ResultEntity> {
    return this.profileRepo.hideShowProfilePic(token, photoId, hidden);
  }

  deleteProfileApi(token: string | null, photoId: string): Promise<ResultEntity> {
    return this.profileRepo.deleteProfilePic(token, photoId);
  }

  updateCoverPicApi(token: string | null, photoId: string): Promise<ResultEntity> {
    return this.profileRepo.updateCoverPic(token, photoId);
  }

  deleteAccountApi(token: string | null, reason: string): Promise<ResultEntity> {
    return this.profileRepo.deleteAccount(token, reason);
  }

  suspendAccountApi(token: string | null): Promise<ResultEntity> {
    return this.profileRepo.suspendAccount(token);
  }
}
