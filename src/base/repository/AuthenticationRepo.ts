/*
 * Sends the requests for signing up, signing in and signing out, and loads the option lists. A
 * method names the record class its reply is read into and hands `send` a function that makes the
 * request; `send` runs it and turns a refusal or an exception into a record holding only a
 * message. Callers therefore get a resolved promise on failure too, and must look at the record to
 * learn the outcome. Logout is the exception: it bypasses `send` and yields nothing.
 */
import { AddUserDetails } from '../../Models/AddUserDetails';
import { DownWithResult } from '../../Models/DownWithResult';
import { GenderResult } from '../../Models/GenderResult';
import { GiveSomeResult } from '../../Models/GiveSomeResult';
import { OralPleasureResult } from '../../Models/OralPleasureResult';
import { OtherIntoResult } from '../../Models/OtherIntoResult';
import { OtpVerify } from '../../Models/OtpVerify';
import { RegistrationModel } from '../../Models/RegistrationModel';
import { ResendOtp } from '../../Models/ResendOtp';
import { describeError, logDebug } from '../../utilizers/logger';
import { BaseRepository } from './BaseRepository';

// A missing value would drop its key from the JSON body; the server expects every key present.
function text(value: string | null | undefined): string {
  // Only null and undefined become ""; any other text passes as it is, so "0" stays "0".
  return value ?? '';
}

/**
 * The fields are typed as required, but `registration` still passes them through `text`, so a
 * value missing at run time goes out as "".
 */
export interface RegistrationArgs {
  mobileNumber: string;
  countryCode: string;
  deviceToken: string;
  deviceType: string;
  deviceId: string;
  deviceModel: string;
}

export interface OtpVerificationArgs {
  countryCode: string;
  mobileNumber: string;
  otp: string;
  deviceType: string;
  deviceId: string;
  deviceModel: string;
  appVersion: string;
}

export interface SocialLoginArgs {
  email: string;
  loginWith: string;
  socialId: string;
  deviceToken: string;
  deviceType: string;
  deviceId: string;
  deviceModel: string;
  appVersion: string;
}

/**
 * Requests of signing up, signing in and out, and the option lists of the sign-up steps. The
 * sign-up and sign-in requests go without a token; bodies keep the server's key order.
 */
export class AuthenticationRepo extends BaseRepository {
  /**
   * The request is passed as a function, not started here, so that building it also happens inside
   * the guard of `send`. Calling it first and passing the promise would let an exception thrown
   * while building escape to the caller.
   */
  getOtherIntoFavoriteListAPI(token: string | null): Promise<OtherIntoResult> {
    return this.send(OtherIntoResult, () =>
      this.apiHitter.getApiResponse('favourites-list', { headers: this.auth(token) }),
    );
  }

  getOralPleasureListAPI(token: string | null): Promise<OralPleasureResult> {
    return this.send(OralPleasureResult, () =>
      this.apiHitter.getApiResponse('preferences', { headers: this.auth(token) }),
    );
  }

  getGenderAPI(token: string | null): Promise<GenderResult> {
    return this.send(GenderResult, () => this.apiHitter.getApiResponse('gender', { headers: this.auth(token) }));
  }

  getSomeGiveSomeAPI(token: string | null): Promise<GiveSomeResult> {
    return this.send(GiveSomeResult, () => this.apiHitter.getApiResponse('filter', { headers: this.auth(token) }));
  }

  getDownWithAPI(token: string | null): Promise<DownWithResult> {
    return this.send(DownWithResult, () => this.apiHitter.getApiResponse('down-with', { headers: this.auth(token) }));
  }

  registration(args: RegistrationArgs): Promise<RegistrationModel> {
    // Written out key by key rather than spreading `args`: this fixes the order of the keys in the
    // body and keeps any extra property of the caller's object from being sent.
    const data = {
      mobileNumber: text(args.mobileNumber),
      countryCode: text(args.countryCode),
      deviceToken: text(args.deviceToken),
      deviceType: text(args.deviceType),
      deviceId: text(args.deviceId),
      deviceModel: text(args.deviceModel),
    };
    return this.send(RegistrationModel, () => this.apiHitter.getPostApiResponse('auth/register', { data }));
  }

  /**
   * The code stays a text from start to end, so one such as "0123" keeps its leading zero. Here
   * the country code comes before the number, the reverse of `registration`.
   */
  otpVerifying(args: OtpVerificationArgs): Promise<OtpVerify> {
    const data = {
      countryCode: text(args.countryCode),
      mobileNumber: text(args.mobileNumber),
      otp: text(args.otp),
      deviceType: text(args.deviceType),
      deviceId: text(args.deviceId),
      deviceModel: text(args.deviceModel),
      appVersion: text(args.appVersion),
    };
    return this.send(OtpVerify, () => this.apiHitter.getPostApiResponse('auth/verify-code', { data }));
  }

  /**
   * Both parameters are strings, so the compiler does not notice if a caller swaps them: country
   * code first, then number.
   */
  resendOtp(countryCode: string, mobileNumber: string): Promise<ResendOtp> {
    const data = { countryCode: text(countryCode), mobileNumber: text(mobileNumber) };
    return this.send(ResendOtp, () => this.apiHitter.getPostApiResponse('auth/resend-code', { data }));
  }

  /**
   * Resolves to the same record type as `registration`, so both replies can be handled alike. The
   * body carries `appVersion`, which `registration` does not send.
   */
  socialLogin(args: SocialLoginArgs): Promise<RegistrationModel> {
    const data = {
      email: text(args.email),
      loginWith: text(args.loginWith),
      socialId: text(args.socialId),
      deviceToken: text(args.deviceToken),
      deviceType: text(args.deviceType),
      deviceId: text(args.deviceId),
      deviceModel: text(args.deviceModel),
      appVersion: text(args.appVersion),
    };
    return this.send(RegistrationModel, () => this.apiHitter.getPostApiResponse('auth/social-login', { data }));
  }

  /** The end of sign-up: the caller's form (texts, then the photos) goes unchanged. */
  addUserDataAPI(token: string | null, form: FormData): Promise<AddUserDetails> {
    // The headers are the third argument here, not part of an options object as in the GET and
    // POST calls.
    return this.send(AddUserDetails, () => this.apiHitter.getFormApiResponse('user', form, this.auth(token)));
  }

  /** The member is signed out locally whatever the server answers, so the reply is not read. */
  async logoutUser(token: string | null): Promise<void> {
    // The `await` is needed for the catch to work: a promise returned without it would reject
    // outside this block. A failed request is only logged and the method still resolves, so a
    // caller that awaits it goes on to its local sign-out.
    try {
      await this.apiHitter.getPostApiResponse('auth/logout', { headers: this.auth(token) });
    } catch (e) {
      logDebug('logout not completed :: ', describeError(e));
    }
  }
}
