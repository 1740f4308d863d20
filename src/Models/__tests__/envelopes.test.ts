/*
 * Checks the outer shape of replies: a response code, a message and, in some, nested records. Four
 * envelopes share their cases because each parses userData into UserData, while ResendOtp is
 * tested apart since its userData becomes a UserDataInfo that keeps only the name. Values of the
 * wrong type read as null, and a null nested record is left out on writing although a null code or
 * message is written.
 */
import { AddUserDetails } from '../AddUserDetails';
import { AppVersionResult } from '../AppVersionResult';
import { CommonResult } from '../CommonResult';
import { OtpVerify } from '../OtpVerify';
import { RegistrationModel } from '../RegistrationModel';
import { ResendOtp, UserDataInfo } from '../ResendOtp';
import { ResultEntity } from '../ResultEntity';
import { UserData } from '../UserData';
import { RESULT_RECORDS } from '../__fixtures__/recordTable';

describe.each([
  ['ResultEntity', ResultEntity],
  ['RegistrationModel', RegistrationModel],
  ['OtpVerify', OtpVerify],
  ['AddUserDetails', AddUserDetails],
])('%s', (_name, Envelope) => {
  it('parses into its own class with the member as UserData', () => {
    const reply = Envelope.fromJson({ responseCode: 200, message: 'OK', userData: { _id: 'u-1', name: '' } });
    expect(reply).toBeInstanceOf(Envelope);
    expect(reply.responseCode).toBe(200);
    expect(reply.userData).toBeInstanceOf(UserData);
    expect(reply.userData?._id).toBe('u-1');
    // The empty name was sent, so it must stay '' and not turn into the null of a missing name.
    expect(reply.userData?.name).toBe('');
  });

  // A missing, null, text or array userData all end as null, so callers need a single null check.
  it.each([{}, { userData: null }, { userData: 'u-1' }, { userData: [] }])(
    'writes no userData when the reply %p carries no member',
    (body) => {
      const reply = Envelope.fromJson({ responseCode: 400, ...body });
      expect(reply.userData).toBeNull();
      expect(reply.toJson()).toEqual({ responseCode: 400, message: null });
    },
  );
});

describe('CommonResult', () => {
  // A fractional code is refused too: 200.5 gives null and is not rounded to 200.
  it.each([
    [
      { responseCode: 200, message: 'Blocked' },
      { responseCode: 200, message: 'Blocked' },
    ],
    [{}, { responseCode: null, message: null }],
    // A code sent as text is not a code: callers must not read it as success.
    [
      { responseCode: '200', message: 7 },
      { responseCode: null, message: null },
    ],
    [{ responseCode: 200.5 }, { responseCode: null, message: null }],
  ])('reads %p', (body, expected) => {
    expect(CommonResult.fromJson(body).toJson()).toEqual(expected);
  });
});

describe('ResendOtp', () => {
  it('reads a reply without userData as a null userData', () => {
    const reply = ResendOtp.fromJson({ responseCode: 200, message: 'sent' });
    expect(reply.userData).toBeNull();
    expect(reply.toJson()).toEqual({ responseCode: 200, message: 'sent' });
  });

  it('reads userData as a UserDataInfo holding only name', () => {
    const reply = ResendOtp.fromJson({ responseCode: 200, userData: { name: 'Robin', _id: 'u-1', jwt_token: 't' } });
    // toStrictEqual compares class and fields, so the _id and jwt_token of the reply must not
    // linger on the record in memory either.
    expect(reply.userData).toStrictEqual(new UserDataInfo({ name: 'Robin' }));
    expect(reply.toJson().userData).toEqual({ name: 'Robin' });
  });
});

describe.each(RESULT_RECORDS)('%s.withMessage', (_name, Result) => {
  it('makes a record of its own class', () => {
    // The cast only satisfies the type checker, as toBeInstanceOf wants a constructor type; at run
    // time Result is passed unchanged.
    expect(Result.withMessage('x')).toBeInstanceOf(Result as unknown as new () => object);
  });
});

describe('AppVersionResult', () => {
  // Absence shows at two levels: a platform that was not sent is null itself, while a platform
  // sent with few keys is a record whose missing fields are null.
  it('reads one entry per platform and leaves a missing one unset', () => {
    const reply = AppVersionResult.fromJson({ responseCode: 200, android: { latestVersion: '2.0.1' } });
    expect(reply.android?.latestVersion).toBe('2.0.1');
    expect(reply.android?.expiryDate).toBeNull();
    expect(reply.ios).toBeNull();
    expect(Object.keys(reply.toJson())).toEqual(['responseCode', 'message', 'android']);
  });
});
