/*
 * Checks how the selected entry and the typed text together decide between a refusal and a reason
 * to send, with no screen involved.
 */
import { SELECT_REASON_TEXT } from '../../../utilizers/messages';
import { checkDeleteReason, DELETE_REASONS, WRITE_REASON_TEXT } from '../deleteReason';

describe('checkDeleteReason', () => {
  // Each row is name, choice, text and result. A null choice is refused even with a text present,
  // and blanks made of line breaks and tabs count as empty because trim removes those too.
  it.each([
    ['nothing chosen', null, '', { refusal: SELECT_REASON_TEXT }],
    ['nothing chosen, a text typed once', null, 'moving away', { refusal: SELECT_REASON_TEXT }],
    ['"Other" and nothing typed', 'Other', '', { refusal: WRITE_REASON_TEXT }],
    ['"Other" and only blanks', 'Other', ' \n\t ', { refusal: WRITE_REASON_TEXT }],
    ['"Other" with blanks around the text', 'Other', '  moving away \n', { reason: 'moving away' }],
    [
      'a listed reason, a text typed under "Other" before',
      "App isn't working",
      'moving away',
      { reason: "App isn't working" },
    ],
  ])('%s', (_case, selected, text, expected) => {
    expect(checkDeleteReason(selected, text)).toEqual(expected);
  });

  it('sends each listed reason as it is written', () => {
    // The slice leaves out the fifth entry, "Other", which with an empty text yields a refusal
    // instead of a reason.
    expect(DELETE_REASONS.slice(0, 4).map((r) => checkDeleteReason(r, ''))).toEqual([
      { reason: 'Not enough members nearby' },
      { reason: "I don't feel welcome" },
      { reason: "App isn't working" },
      { reason: 'Dissatisfied with service' },
    ]);
  });
});
