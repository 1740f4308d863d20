/** A principle of the community guidelines: its heading and the lines that explain it. */
export interface GuideLinePrinciple {
  /**
   * A heading is a whole sentence that already carries its full stop, as in "Velmora is for
   * everyone.", so nothing needs to be added when it is joined to other text. Principles occur
   * only in the last section, whose single rule ends in a colon and leads into them.
   */
  heading: string;
  /**
   * The number of entries varies: the first principle has two, the other two have one each. An
   * entry may itself hold several sentences, and the double spaces inside two of them are part of
   * the text. The arrays are readonly to the type checker alone; nothing freezes them at run time.
   */
  lines: readonly string[];
}

/** One section of the community guidelines: what it forbids, under a report reason's title. */
export interface GuideLineSection {
  /**
   * Titles differ from section to section, so a title can identify its section within the table.
   * The type would allow list and principles together, but the data uses at most one of them, and
   * only where rules holds a single line ending in a colon: the discrimination rule runs on into
   * ten list entries, the community guideline rule into three principles. The other six sections
   * leave both fields out, so a reader of them must expect undefined, not an empty array.
   */
  title: string;
  /** The rules, each under a square bullet. */
  rules: readonly string[];
  /** Dot-bulleted lines under the (only) rule. */
  list?: readonly string[];
  /** Principles under the (only) rule. */
  principles?: readonly GuideLinePrinciple[];
}

/** The line under every section's title. */
export const GUIDE_LINE_SUBTITLE = 'The following is not allowed under our Terms of Service:';

/** The eight sections, in the order of the report reasons. The apostrophes are U+2019. */
export const GUIDE_LINE_SECTIONS: readonly GuideLineSection[] = [
  {
    title: 'Spam',
    rules: [
      'Soliciting your personal information, including your phone number',
      'Prompting you to visit outside links or applications for commercial purposes',
    ],
  },
  {
    title: 'Illegal activity',
    rules: [
      'Content that promotes or encourages illegal activity',
      'Advertisements for sexual or escort services',
      'Content that promotes drugs or drug paraphernalia',
    ],
  },
  {
    title: 'Harassment or bullying',
    rules: [
      'Threats of violence, injury or harm',
      'Content intended to defame another person\u2019s character or could be deemed libelous',
      'Any sharing of another person\u2019s information without that person\u2019s express consent',
      'Content or behavior that is abusive, insulting or threatening',
    ],
  },
  {
    title: 'Hate speech / Discrimination',
    rules: [
      'Content or symbols that are discriminatory or promotes hatred or intolerance on the basis of a person\u2019s:',
    ],
    list: [
      'Race',
      'Color',
      'Ethnicity',
      'National origin',
      'Religion',
      'Disability',
      'Sexual orientation',
      'Gender expression',
      'Gender identity',
      'Physical appearance',
    ],
  },
  {
    title: 'Nudity or Pornography',
    rules: [
      'Pornographic images',
      'Depictions or illustrations of sex acts',
      'Graphic nudity',
      'Content that could reasonably be considered obscene',
    ],
  },
  {
    title: 'Underage',
    rules: [
      'People who are under the age of 18 or under the age of majority in their jurisdiction (whichever is older)',
      'Photos where someone under the age of 18 or under the age of majority in their jurisdiction (whichever is older) appears',
      'Content which is or could reasonably be deemed to be harmful to minors',
    ],
  },
  {
    title: 'Impersonation',
    rules: [
      'Profiles impersonating other people, including celebrities',
      'Copyrighted photos and illustrations',
      'Profiles used for the purpose of advertising a product or service',
    ],
  },
  {
    title: 'Community guideline violations',
    rules: ['Content or behavior that is in violation of our community guidelines:'],
    principles: [
      {
        heading: 'Velmora is for everyone.',
        lines: ['Velmora is an inclusive space.', 'Engage in a spirit of openness, empathy and respect.'],
      },
      {
        heading: 'Velmora is pleasure positive.',
        lines: ['We are here to embrace the joy of discovery.  Stigma and shaming has no place here.'],
      },
      {
        heading: 'Enthusiastic consent, every time.',
        lines: ['Check in to make sure your partner has consented to engage with you.  If in doubt, step back.'],
      },
    ],
  },
];
