/*
 * Forwards each account request to a matching AuthenticationRepo method and returns that method's
 * promise untouched. It keeps no token, result or error of its own, so a rejection reaches the
 * caller exactly as the repository raised it. Callers pass the token on every call that takes one,
 * null included.
 */
import type { AddUserDetails } from '../../Models/AddUserDetails';
import type { DownWithResult } from '../../Models/DownWithResult';
import type { GenderResult } from '../../Models/GenderResult';
import type { GiveSomeResult } from '../../Models/GiveSomeResult';
import type { OralPleasureResult } from '../../Models/OralPleasureResult';
import type { OtherIntoResult } from '../../Models/OtherIntoResult';
import type { OtpVerify } from '../../Models/OtpVerify';
import type { RegistrationModel } from '../../Models/RegistrationModel';
import type { ResendOtp } from '../../Models/ResendOtp';
import {
  AuthenticationRepo,
  type OtpVerificationArgs,
  type RegistrationArgs,
  type SocialLoginArgs,
} from '../repository/AuthenticationRepo';

/** What callers hold for sign-up, sign-in, sign-out and the option lists; hands on to AuthenticationRepo. */
export class AuthenticationBloc {
  /**
   * The default is built anew for each bloc made without an argument; pass a repository to share
   * one or to replace it in a test.
   */
  constructor(readonly authenticationRepo: AuthenticationRepo = new AuthenticationRepo()) {}

  getOtherIntoList(token: string | null): Promise<OtherIntoResult> {
    return this.authenticationRepo.getOtherIntoFavoriteListAPI(token);
  }

  getOralPleasureList(token: string | null): Promise<OralPleasureResult> {
    return this.authenticationRepo.getOralPleasureListAPI(token);
  }

  getGender(token: string | null): Promise<GenderResult> {
    return this.authenticationRepo.getGenderAPI(token);
  }

  getSomeGiveSome(token: string | null): Promise<GiveSomeResult> {
    return this.authenticationRepo.getSomeGiveSomeAPI(token);
  }

  getDownWith(token: string | null): Promise<DownWithResult> {
    return this.authenticationRepo.getDownWithAPI(token);
  }

  /**
   * Registration, code check and social login take one named-argument object whose type the
   * repository owns, so a new field needs no change here.
   */
  registrationApi(args: RegistrationArgs): Promise<RegistrationModel> {
    return this.authenticationRepo.registration(args);
  }

  otpVerification(args: OtpVerificationArgs): Promise<OtpVerify> {
    return this.authenticationRepo.otpVerifying(args);
  }

  /**
   * Takes no token: the country code and number identify the request. Both are strings, so the
   * compiler won't notice them swapped.
   */
  resentOtp(countryCode: string, mobileNumber: string): Promise<ResendOtp> {
    return this.authenticationRepo.resendOtp(countryCode, mobileNumber);
  }

  socialLoginApi(args: SocialLoginArgs): Promise<RegistrationModel> {
    return this.authenticationRepo.socialLogin(args);
  }

  addUserDetails(token: string | null, form: FormData): Promise<AddUserDetails> {
    return this.authenticationRepo.addUserDataAPI(token, form);
  }

  /**
   * Resolves without a value, and nothing on the device is cleared at this level.
   */
  logout(token: string | null): Promise<void> {
    return this.authenticationRepo.logoutUser(token);
  }
}
