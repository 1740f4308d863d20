import { ResultEntity } from './ResultEntity';

/** The reply of registration and social sign-in: the member envelope of ResultEntity. */
export class RegistrationModel extends ResultEntity {
  static fromJson(json: unknown): RegistrationModel {
    return ResultEntity.read(new RegistrationModel(), json);
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): RegistrationModel {
    return new RegistrationModel({ message });
  }
}
