import { ResultEntity } from './ResultEntity';

/** The reply of the one-time code check: the member envelope of ResultEntity. */
export class OtpVerify extends ResultEntity {
  static fromJson(json: unknown): OtpVerify {
    return ResultEntity.read(new OtpVerify(), json);
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): OtpVerify {
    return new OtpVerify({ message });
  }
}
