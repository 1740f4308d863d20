import { ResultEntity } from './ResultEntity';

/** The reply of the profile creation form: the member envelope of ResultEntity. */
export class AddUserDetails extends ResultEntity {
  static fromJson(json: unknown): AddUserDetails {
    return ResultEntity.read(new AddUserDetails(), json);
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): AddUserDetails {
    return new AddUserDetails({ message });
  }
}
