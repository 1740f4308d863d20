import { JsonReader, type JsonObject, type JsonSource, type RecordInit } from '../JsonReader';
import { isDecimalText } from '../decimalText';
import { readEnvelope, writeEnvelope } from './ReplyEnvelope';

// Any JSON value becomes its text and is read as a real number: "4.5" and 4.5 alike; anything else is 0.
function realOf(o: JsonSource, key: string): number {
  const text = JsonReader.scalarText(o, key);
  if (text === null || !isDecimalText(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** A guideline rating of one member by another, in the three categories and overall. */
export class ValueRatingData {
  inclusitivity = 0;
  sexPositivity = 0;
  enthusiasticConstant = 0;
  overAllRating = 0;

  constructor(init: RecordInit<ValueRatingData> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): ValueRatingData {
    const o = JsonReader.object(json);
    return new ValueRatingData({
      inclusitivity: realOf(o, 'inclusitivity'),
      sexPositivity: realOf(o, 'sexPositivity'),
      enthusiasticConstant: realOf(o, 'enthusiasticConstant'),
      overAllRating: realOf(o, 'overAllRating'),
    });
  }

  toJson(): JsonObject {
    return {
      inclusitivity: this.inclusitivity,
      sexPositivity: this.sexPositivity,
      enthusiasticConstant: this.enthusiasticConstant,
      overAllRating: this.overAllRating,
    };
  }
}

/** The reply of GET and POST "user-rating": the rating the member has given a partner. */
export class UserRating {
  responseCode: number | null = null;
  message: string | null = null;
  valueRatingData: ValueRatingData | null = null;

  constructor(init: RecordInit<UserRating> = {}) {
    JsonReader.fill(this, init);
  }

  static fromJson(json: unknown): UserRating {
    const o = JsonReader.object(json);
    return new UserRating({
      ...readEnvelope(o),
      valueRatingData: JsonReader.nested(o, 'valueRatingData', ValueRatingData.fromJson),
    });
  }

  /** A failed request: only the message is set. */
  static withMessage(message: string | null): UserRating {
    return new UserRating({ message });
  }

  toJson(): JsonObject {
    return writeEnvelope(this, 'valueRatingData', this.valueRatingData?.toJson());
  }
}
