// Believable data for the fake REST server: option lists, a dozen nearby members with photos,
// and the own members that the known test phone numbers sign in as.
// `createSeedState` gives a fresh, mutable copy, so each test starts from the same world. Its times
// are set back from the moment the world is made, as a live server's would be: the latest chat
// message came five and a half minutes before it.

/**
 * A 24-digit hex id in the server's style; `kind` keeps ids of different records apart.
 * @param {number} kind
 * @param {number} n
 */
function oid(kind, n) {
  return kind.toString(16).padStart(4, '0') + 'a1c0ffee' + n.toString(16).padStart(12, '0');
}

/** Phone numbers with a fixed meaning; any other number registers as a new member. */
const TEST_PHONES = {
  existing: { countryCode: '+1', mobileNumber: '2025550123' },
  inactive: { countryCode: '+1', mobileNumber: '2025550177' },
  // A second full member with no chats, favourites or gallery: who signs in after another signed out.
  another: { countryCode: '+1', mobileNumber: '2025550144' },
  newMember: { countryCode: '+1', mobileNumber: '2025550188' },
  refused: { countryCode: '+1', mobileNumber: '2025550666' },
};

/** The only one-time code the server accepts. */
const OTP_CODE = '123456';

/** E-mail address of a social sign-in that finds the existing member. */
const EXISTING_SOCIAL_EMAIL = 'riley.social@example.com';

/** Where the seeded members live (the own members stand here). */
const HOME_POSITION = { lat: 40.7128, lng: -74.006 };

const GENDERS = [
  {
    _id: oid(1, 1),
    genderProfileName: 'Woman',
    genderProfileInfo: 'Someone who identifies as a woman.',
    genderFilterName: 'Women',
    genderFilterInfo: 'People who identify as women, cis and trans.',
    genderType: 'woman',
    subGender: [
      ['Cis Woman', 'Cis Women', 'A woman whose gender matches the sex assigned at birth.'],
      ['Trans Woman', 'Trans Women', 'A woman who was assigned another sex at birth.'],
    ],
  },
  {
    _id: oid(1, 2),
    genderProfileName: 'Man',
    genderProfileInfo: 'Someone who identifies as a man.',
    genderFilterName: 'Men',
    genderFilterInfo: 'People who identify as men, cis and trans.',
    genderType: 'man',
    subGender: [
      ['Cis Man', 'Cis Men', 'A man whose gender matches the sex assigned at birth.'],
      ['Trans Man', 'Trans Men', 'A man who was assigned another sex at birth.'],
    ],
  },
  {
    _id: oid(1, 3),
    genderProfileName: 'Non-binary',
    genderProfileInfo: 'Someone whose gender is not only woman or man.',
    genderFilterName: 'Non-binary People',
    genderFilterInfo: 'People whose gender sits outside the binary.',
    genderType: 'nonbinary',
    subGender: [
      ['Agender', 'Agender People', 'Someone who identifies with no gender.'],
      ['Genderfluid', 'Genderfluid People', 'Someone whose gender changes over time.'],
      ['Genderqueer', 'Genderqueer People', 'Someone who rejects fixed gender categories.'],
    ],
  },
].map((g, gi) => ({
  ...g,
  subGender: g.subGender.map(([profileName, filterName, info], si) => ({
    subGenderId: oid(2, (gi + 1) * 10 + si + 1),
    subGenderProfileName: profileName,
    subGenderProfileInfo: info,
    subGenderFilterName: filterName,
    subGenderFilterInfo: info,
  })),
}));

/** @param {string} subGenderId */
function findGender(subGenderId) {
  for (const parent of GENDERS) {
    const sub = parent.subGender.find((s) => s.subGenderId === subGenderId);
    if (sub) return { parent, sub };
  }
  return null;
}

/** @param {number} parentIndex @param {number} subIndex */
function genderAt(parentIndex, subIndex) {
  const parent = GENDERS[parentIndex];
  return { parent, sub: parent.subGender[subIndex] };
}

/**
 * The gender identities, each with the unread chat messages that wait from members of it.
 * @param {(genderId: string) => number} [unreadOf] by parent or sub-gender id; none by default
 */
const genderReply = (unreadOf = () => 0) => ({
  responseCode: 200,
  message: 'Gender list',
  genderList: GENDERS.map((g) => ({
    _id: g._id,
    subGender: g.subGender.map((s) => ({
      subGenderFilterInfo: s.subGenderFilterInfo,
      subGenderFilterName: s.subGenderFilterName,
      subGenderId: s.subGenderId,
      subGenderProfileInfo: s.subGenderProfileInfo,
      subGenderProfileName: s.subGenderProfileName,
      unreadCount: unreadOf(s.subGenderId),
    })),
    genderProfileName: g.genderProfileName,
    genderProfileInfo: g.genderProfileInfo,
    genderFilterName: g.genderFilterName,
    genderFilterInfo: g.genderFilterInfo,
    unreadCount: unreadOf(g._id),
  })),
});

const downWithReply = () => ({
  responseCode: 200,
  message: 'Down with list',
  downWithList: GENDERS.map((g) => ({
    subGender: g.subGender.map((s) => ({ ...s })),
    _id: g._id,
    genderProfileName: g.genderProfileName,
    genderProfileInfo: g.genderProfileInfo,
    genderFilterName: g.genderFilterName,
    genderFilterInfo: g.genderFilterInfo,
    genderType: g.genderType,
  })),
});

/**
 * @param {number} kind
 * @param {string[]} names
 * @param {string} key
 */
const options = (kind, names, key) =>
  names.map((name, i) => ({ status: 'Active', _id: oid(kind, i + 1), [key]: name }));

const PREFERENCES = [
  ['Text', 'Cuddling', ''],
  ['Text', 'Kissing', ''],
  ['Icon', 'Massage', '💆'],
  ['Text', 'Slow dancing', ''],
  ['Icon', 'Coffee first', '☕'],
].map(([preferenceType, Name, preferenceIcon], i) => ({
  status: 'Active',
  _id: oid(3, i + 1),
  Name,
  preferenceType,
  preferenceIcon,
  checked: false,
}));

const FAVOURITES = options(4, ['Live music', 'Hiking', 'Board games', 'Cooking', 'Art galleries', 'Yoga'], 'Name');
const OTHER_CATEGORIES = options(
  5,
  ['Travel buddy', 'Night owl', 'Early bird', 'Dog person', 'Cat person'],
  'otherName',
);
const ETHNICITIES = options(6, ['Slim', 'Athletic', 'Average', 'Curvy', 'Muscular', 'Plus size'], 'ethnicityName');
const STD_STATUSES = options(7, ['Negative', 'Positive, on treatment', 'Prefer not to say'], 'stdStatusName');
const COVID_STATUSES = ['Vaccinated', 'Not vaccinated', 'Prefer not to say'].map((covidStatusName, i) => ({
  _id: oid(8, i + 1),
  covidStatusName,
}));
const MONKEYPOX_STATUSES = ['Vaccinated', 'Not vaccinated', 'Prefer not to say'].map((monkeypoxStatusName, i) => ({
  _id: oid(9, i + 1),
  monkeypoxStatusName,
}));

/** How a profile names its options: a text preference by its name, another by its icon. */
const OPTION_LISTS = {
  preferences: {
    list: PREFERENCES,
    text: (/** @type {any} */ o) => (o.preferenceType === 'Text' ? o.Name : o.preferenceIcon),
  },
  favourites: { list: FAVOURITES, text: (/** @type {any} */ o) => o.Name },
  otherCategories: { list: OTHER_CATEGORIES, text: (/** @type {any} */ o) => o.otherName },
  ethnicities: { list: ETHNICITIES, text: (/** @type {any} */ o) => o.ethnicityName },
};

/**
 * The names of the chosen options as a profile holds them: in the list's order, joined by ",".
 * Unknown ids are left out.
 * @param {keyof typeof OPTION_LISTS} kind
 * @param {string[]} ids
 */
function optionNames(kind, ids) {
  const { list, text } = OPTION_LISTS[kind];
  return list
    .filter((/** @type {any} */ o) => ids.includes(o._id))
    .map(text)
    .join(',');
}

const optionReplies = {
  preferences: () => ({
    responseCode: 200,
    message: 'Preferences list',
    preferencesList: PREFERENCES.map((p) => ({ ...p })),
    preferenceData: { _id: oid(10, 1), title: 'Preferences', actualName: 'Preference' },
  }),
  'favourites-list': () => ({
    responseCode: 200,
    message: 'Favourites list',
    favouritesList: FAVOURITES.map((f) => ({ ...f })),
    favouritesData: { _id: oid(10, 2), title: 'Favourites', actualName: 'Favourite' },
  }),
  'other-category': () => ({
    responseCode: 200,
    message: 'Other category list',
    otherCategoryList: OTHER_CATEGORIES.map((o) => ({ ...o })),
    otherCategoryData: { _id: oid(10, 3), title: 'Other Categories', actualName: 'other_categories' },
  }),
  ethnicity: () => ({
    responseCode: 200,
    message: 'Ethnicity list',
    ethnicityList: ETHNICITIES.map((e) => ({ ...e })),
  }),
  'std-status': () => ({
    responseCode: 200,
    message: 'STD status list',
    stdStatusList: STD_STATUSES.map((s) => ({ ...s })),
  }),
  'get-health-status': () => ({
    responseCode: 200,
    message: 'Health status list',
    covidStatusList: COVID_STATUSES.map((s) => ({ ...s })),
    monkeypoxStatusList: MONKEYPOX_STATUSES.map((s) => ({ ...s })),
  }),
  filter: () => ({
    responseCode: 200,
    message: 'Filter list',
    filterList: [
      { actualName: 'getSome', name: 'Get some', status: 'Active', _id: oid(11, 1) },
      { actualName: 'giveSome', name: 'Give some', status: 'Active', _id: oid(11, 2) },
    ],
    filterData: { _id: oid(10, 4), title: 'Give & Get', actualName: 'giveGet' },
  }),
  'system-setting': () => ({
    responseCode: 200,
    message: 'System settings',
    systemData: [
      ['Preference', 'Preferences', ''],
      ['Favourite', 'Favourites', ''],
      ['other_categories', 'Other Categories', ''],
      ['health_status', 'Health Status', ''],
      ['Covid', 'COVID Status', ''],
      ['Monkeypox', 'Monkeypox Status', ''],
      ['Online', 'Online', 'Now'],
    ].map(([actualName, title, secondTitle], i) => ({
      status: 'Active',
      created_at: '2024-01-10T09:00:00.000Z',
      updated_at: '2024-01-10T09:00:00.000Z',
      _id: oid(12, i + 1),
      title,
      secondTitle,
      actualName,
      __v: 0,
    })),
  }),
};

const APP_VERSION = {
  responseCode: 200,
  message: 'App version details',
  ios: { appName: 'Velmora', currentVersion: '1.0.0', latestVersion: '1.0.0', expiryDate: '' },
  android: { appName: 'Velmora', currentVersion: '1.0.0', latestVersion: '1.0.0', expiryDate: '' },
};

/**
 * The nearby members: name, age, [parent, sub] gender, online, km from the home position
 * (north-east), photo count, height, about.
 * @type {[string, number, [number, number], boolean, number, number, string, string][]}
 */
const NEARBY = [
  ['Ava', 27, [0, 0], true, 0.4, 2, '5.6', 'Coffee, long walks and good conversation.'],
  ['Noah', 31, [1, 0], false, 0.9, 1, '6.1', 'Climber by day, cook by night.'],
  ['Sky', 25, [2, 1], true, 1.3, 3, '5.4', 'Glitter is a lifestyle.'],
  ['Mia', 29, [0, 1], true, 1.8, 2, '5.7', 'Here for kind people and dancing.'],
  ['Leo', 34, [1, 1], false, 2.2, 1, '5.9', 'Bookshops and bike rides.'],
  ['Quinn', 26, [2, 0], true, 2.9, 2, '5.5', 'Ask me about my plants.'],
  ['Zoe', 30, [0, 0], false, 3.4, 1, '5.3', 'Gallery hopper, wine lover.'],
  ['Eli', 28, [1, 0], true, 4.1, 2, '5.11', 'Drummer. Consent is sexy.'],
  ['Rowan', 33, [2, 2], false, 4.8, 1, '5.8', 'Tea, tarot and thunderstorms.'],
  ['Ivy', 24, [0, 0], true, 5.5, 2, '5.2', 'New in town, show me around.'],
  ['Max', 36, [1, 0], false, 6.3, 1, '6.2', 'Runner, reader, terrible at karaoke.'],
  ['Sasha', 32, [2, 1], true, 7.0, 3, '5.6', 'Be kind, be curious.'],
];

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * A birthday ("y-m-d") that makes the member `age` at `now`: it was forty days ago, so no time zone
 * puts it on the other side of the day.
 * @param {number} age
 * @param {number} now
 */
function dobForAge(age, now) {
  const d = new Date(now - 40 * DAY);
  const month = d.getMonth() + 1;
  // 29 February exists in few years: the 28th then.
  const day = month === 2 ? Math.min(d.getDate(), 28) : d.getDate();
  return `${d.getFullYear() - age}-${month}-${day}`;
}

/**
 * Offset a position by km to the north-east.
 * @param {number} km
 */
function positionAt(km) {
  const d = km / Math.SQRT2;
  const lat = HOME_POSITION.lat + d / 111.32;
  const lng = HOME_POSITION.lng + d / (111.32 * Math.cos((HOME_POSITION.lat * Math.PI) / 180));
  return { lat: Number(lat.toFixed(6)), lng: Number(lng.toFixed(6)) };
}

/**
 * @param {string} baseUrl
 * @param {number} memberId number of the member (photo ids come from it)
 * @param {number[]} pictures picture numbers served at /media/<n>.png
 */
function photos(baseUrl, memberId, pictures) {
  return pictures.map((n, i) => ({
    imgUrl: `${baseUrl}/media/${n}.png`,
    status: 'Active',
    isBan: false,
    isHidden: false,
    _id: oid(20, memberId * 10 + i + 1),
    coverPicture: i === 0,
    rating: 1,
  }));
}

/**
 * A full member record in the server's shape (the `userData` of the sign-in replies).
 * @param {object} p
 * @param {string} p._id
 * @param {string} p.name
 * @param {number} p.age
 * @param {string} p.subGenderId
 * @param {{lat: number, lng: number}} p.position
 * @param {any[]} p.profilePic
 * @param {string} [p.status]
 * @param {string} [p.mobileNumber]
 * @param {string} [p.countryCode]
 * @param {string} [p.email]
 * @param {string} [p.loginWith]
 * @param {string} [p.socialId]
 * @param {string} [p.height]
 * @param {string} [p.about]
 * @param {string | null} [p.jwt_token]
 * @param {number} [p.now] the moment the world is made (Date.now() by default); the record's dates lie before it
 */
function memberRecord(p) {
  const now = p.now ?? Date.now();
  const g = findGender(p.subGenderId);
  const cover = p.profilePic.find((pic) => pic.coverPicture) || p.profilePic[0];
  return {
    location: { type: 'Point', coordinates: [p.position.lng, p.position.lat] },
    userType: 'Free',
    name: p.name,
    about: p.about || '',
    dob: p.age ? dobForAge(p.age, now) : '',
    energySpectrum: '2.0-6.0',
    oralPleasures: optionNames('preferences', [PREFERENCES[0]._id]),
    otherIntos: optionNames('favourites', [FAVOURITES[0]._id, FAVOURITES[2]._id]),
    favouritesId: [FAVOURITES[0]._id, FAVOURITES[2]._id],
    preferenceId: [PREFERENCES[0]._id],
    otherCategoryId: [],
    otherCategory: '',
    ethnicityId: ETHNICITIES[2]._id,
    ethnicity: ETHNICITIES[2].ethnicityName,
    stdStatus: STD_STATUSES[0].stdStatusName,
    covidStatus: COVID_STATUSES[0].covidStatusName,
    monkeypoxStatus: MONKEYPOX_STATUSES[2].monkeypoxStatusName,
    jwt_token: p.jwt_token === undefined ? null : p.jwt_token,
    loginWith: p.loginWith || 'Mobile',
    theme_color: 'dark',
    status: p.status || 'Active',
    _id: p._id,
    mobileNumber: p.mobileNumber || '',
    countryCode: p.countryCode || '',
    profilePic: p.profilePic,
    updatedDate: new Date(now - 2 * DAY - 3 * HOUR).toISOString(),
    createdDate: new Date(now - 81 * DAY).toISOString(),
    __v: 0,
    age: p.age || null,
    email: p.email || '',
    socialId: p.socialId || '',
    deviceToken: '',
    approveStatus: 'Approved',
    parentGender: g ? g.parent._id : '',
    subGender: g ? g.sub.subGenderId : '',
    coverPictureUrl: cover ? cover.imgUrl : '',
    genderProfileName: g ? g.sub.subGenderProfileName : '',
    gender: g ? g.parent.genderProfileName : '',
    filter: {
      downWith: [],
      preferenceId: [],
      favouritesId: [],
      ethnicityId: [],
      otherCategoryId: [],
      age: '',
      energySpectrum: '',
      valueRating: '',
      valueHeight: '',
      getSome: false,
      giveSome: false,
      filterDownWith: true,
      distanceRange: 105,
    },
    totalAvgRating: '4.5',
    height: p.height || '',
    chatFeedback: { emo_smile: 3, emo_thumb: 5, emo_heart: 2, emo_liquid: 0, emo_angry: 0 },
  };
}

/**
 * A member who has just registered: no profile yet, so no name.
 * @param {string} _id
 * @param {{countryCode?: string, mobileNumber?: string, email?: string, loginWith?: string, socialId?: string}} who
 */
function newMemberRecord(_id, who) {
  const rec = memberRecord({
    _id,
    name: '',
    age: 0,
    subGenderId: '',
    position: HOME_POSITION,
    profilePic: [],
    ...who,
  });
  return {
    ...rec,
    location: null,
    about: '',
    energySpectrum: '',
    oralPleasures: '',
    otherIntos: '',
    favouritesId: [],
    preferenceId: [],
    ethnicityId: '',
    ethnicity: '',
    stdStatus: '',
    covidStatus: '',
    monkeypoxStatus: '',
    approveStatus: 'Pending',
    filter: null,
    totalAvgRating: '0',
    chatFeedback: { emo_smile: 0, emo_thumb: 0, emo_heart: 0, emo_liquid: 0, emo_angry: 0 },
  };
}

/** Ids of the own members, fixed so that tests can seed the store with them. */
const OWN_IDS = { existing: oid(30, 1), inactive: oid(30, 2), another: oid(30, 3) };
const TOKENS = { existing: 'tok-riley-7f3a9c', inactive: 'tok-casey-41be02', another: 'tok-jordan-5d21e8' };

/**
 * A fresh world. `baseUrl` is the REST server's own address (photos are served by it).
 * @param {string} baseUrl
 * @param {{now?: number}} [options] now: the moment the world is made (Date.now() by default)
 */
function createSeedState(baseUrl, { now = Date.now() } = {}) {
  /** @type {Map<string, any>} */
  const members = new Map();
  /** @type {Map<string, number>} km from the home position */
  const distances = new Map();
  /** @type {Set<string>} */
  const online = new Set();

  NEARBY.forEach(([name, age, [pi, si], isOnline, km, photoCount, height, about], i) => {
    const n = i + 1;
    const id = oid(31, n);
    const pics = Array.from({ length: photoCount }, (_, k) => n * 3 + k);
    members.set(
      id,
      memberRecord({
        now,
        _id: id,
        name,
        age,
        subGenderId: genderAt(pi, si).sub.subGenderId,
        position: positionAt(km),
        profilePic: photos(baseUrl, 100 + n, pics),
        height,
        about,
        mobileNumber: `20255502${String(n).padStart(2, '0')}`,
        countryCode: '+1',
      }),
    );
    distances.set(id, km);
    if (isOnline) online.add(id);
  });

  const existing = memberRecord({
    now,
    _id: OWN_IDS.existing,
    name: 'Riley',
    age: 29,
    subGenderId: genderAt(2, 1).sub.subGenderId,
    position: HOME_POSITION,
    profilePic: photos(baseUrl, 1, [1, 2]),
    height: '5.7',
    about: 'Open heart, open mind.',
    ...TEST_PHONES.existing,
    email: EXISTING_SOCIAL_EMAIL,
    jwt_token: TOKENS.existing,
  });
  const inactive = memberRecord({
    now,
    _id: OWN_IDS.inactive,
    name: 'Casey',
    age: 35,
    subGenderId: genderAt(1, 0).sub.subGenderId,
    position: HOME_POSITION,
    profilePic: photos(baseUrl, 2, [40]),
    status: 'Inactive',
    ...TEST_PHONES.inactive,
    jwt_token: TOKENS.inactive,
  });
  const another = memberRecord({
    now,
    _id: OWN_IDS.another,
    name: 'Jordan',
    age: 31,
    subGenderId: genderAt(0, 1).sub.subGenderId,
    position: HOME_POSITION,
    profilePic: photos(baseUrl, 3, [41]),
    height: '5.4',
    about: 'New in town.',
    ...TEST_PHONES.another,
    jwt_token: TOKENS.another,
  });
  for (const own of [existing, inactive, another]) {
    members.set(own._id, own);
    distances.set(own._id, 0);
  }

  const nearbyIds = NEARBY.map((_, i) => oid(31, i + 1));
  const [ava, noah, sky, mia, , , zoe] = nearbyIds;

  /** @type {Map<string, Set<string>>} who favourited whom */
  const favourites = new Map([
    [existing._id, new Set([ava, mia])],
    [sky, new Set([existing._id])],
    [zoe, new Set([existing._id])],
  ]);

  // Riley's conversations start here; Ava's last message, 84 minutes on, is 5.5 minutes old.
  const t0 = now - 89.5 * MINUTE;
  let chatSeq = 0;
  /**
   * A conversation of Riley's, one message every 4 minutes from `startMin` on. A line is
   * [mine, text], or an object for the other kinds: a picture (`media`, view once when `once`), a
   * shared place (`place`), a feedback request (`request`) and its answer (`answer`: the feedback's
   * text and reaction).
   * @typedef {{mine: boolean, text?: string, media?: string, once?: boolean, place?: boolean,
   *   request?: boolean, answered?: boolean, answer?: {text: string, emoji: string}}} Line
   * @param {string} partner
   * @param {number} startMin
   * @param {([boolean, string] | Line)[]} lines
   */
  const conversation = (partner, startMin, lines) => {
    const p = members.get(partner);
    /** @type {any[]} */
    const out = [];
    lines.forEach((entry, i) => {
      const line = Array.isArray(entry) ? { mine: entry[0], text: entry[1] } : entry;
      const at = t0 + (startMin + i * 4) * MINUTE;
      const sender = line.mine ? existing : p;
      const receiver = line.mine ? p : existing;
      /** @type {any} */
      const message = {
        chatId: oid(40, ++chatSeq),
        messageId: `msg${partner.slice(-4)}${String(i).padStart(9, '0')}`.slice(0, 16),
        chatRoomId: oid(41, Number.parseInt(partner.slice(-4), 16)),
        message: line.text ?? '',
        mediaMessage: line.media ? [line.media] : [],
        location: line.place ? `${sender.location.coordinates[0]},${sender.location.coordinates[1]}` : '',
        senderId: sender._id,
        receiverId: receiver._id,
        createdDate: new Date(at).toISOString(),
        senderName: sender.name,
        senderCoverPic: sender.coverPictureUrl,
        receiverName: receiver.name,
        receiverCoverPic: receiver.coverPictureUrl,
        messageStatus: 3,
        viewOnce: line.once ? 2 : 1,
        timestamp: at,
      };
      if (line.request) {
        message.message = `${sender.name} has requested positive feedback from you Tap to provide feedback!`;
        message.feedbackRequest = line.answered ? 'completed' : 'request';
      } else if (line.answer) {
        const request = [...out].reverse().find((m) => m.feedbackRequest && m.senderId === receiver._id);
        message.message = `${sender.name} has left some positive feedback for you. Tap to review!`;
        message.feedbackRequest = 'completed';
        message.submittedFeedbackRequest = {
          feedbackRequestId: request ? request.chatId : '',
          message: line.answer.text,
          emoji: line.answer.emoji,
          status: 'Active',
          isPublicProfile: false,
          isReported: false,
        };
      }
      out.push(message);
    });
    return out;
  };

  /** @type {Map<string, any[]>} "ownId|partnerId" -> messages */
  const messages = new Map([
    [
      `${existing._id}|${ava}`,
      conversation(ava, 60, [
        [false, 'Hey Riley! Loved your profile 😊'],
        [true, 'Hi Ava, thank you! How is your week going?'],
        { mine: false, request: true, answered: true },
        { mine: true, answer: { text: 'Warm, funny and a great listener.', emoji: 'emo_smile' } },
        [false, 'Pretty good. Coffee on Saturday?'],
        { mine: false, place: true },
        [false, 'See you at the café?'],
      ]),
    ],
    [
      `${existing._id}|${mia}`,
      conversation(mia, 40, [
        [false, 'Your playlist is a vibe'],
        [true, 'Haha thank you, yours too!'],
        { mine: false, media: `${baseUrl}/media/70.png`, once: true },
        { mine: false, request: true },
      ]),
    ],
    [
      `${existing._id}|${sky}`,
      conversation(sky, 20, [
        [true, 'Your glitter jacket is amazing'],
        [false, 'Ha, thanks! It is my lucky one'],
        { mine: true, request: true, answered: true },
        { mine: false, answer: { text: 'So kind and respectful, thank you!', emoji: 'emo_heart' } },
        { mine: true, media: `${baseUrl}/media/71.png` },
      ]),
    ],
    [
      `${existing._id}|${noah}`,
      conversation(noah, -30, [
        [true, 'Thanks for the climbing tips!'],
        { mine: true, request: true, answered: true },
        { mine: false, answer: { text: 'Patient and encouraging, a great partner.', emoji: 'emo_thumb' } },
        [false, 'Hi there, climbing this weekend?'],
      ]),
    ],
  ]);

  /** @type {Map<string, {partner: string, unread: number}[]>} */
  const chatRooms = new Map([
    [
      existing._id,
      [
        { partner: ava, unread: 2 },
        { partner: mia, unread: 2 },
        { partner: sky, unread: 0 },
        { partner: noah, unread: 1 },
      ],
    ],
  ]);

  /** @type {Map<string, any[]>} member id -> chat gallery, newest first */
  const gallery = new Map([
    [
      existing._id,
      [72, 73, 74].map((n, i) => ({
        _id: oid(43, n),
        imgUrl: `${baseUrl}/media/${n}.png`,
        timestamp: t0 - i * DAY,
        createdDate: new Date(t0 - i * DAY).toISOString(),
        isChecked: false,
      })),
    ],
  ]);

  return {
    baseUrl,
    /** the moment the world was made; the seeded times lie before it */
    startedAt: now,
    members,
    distances,
    online,
    favourites,
    messages,
    chatRooms,
    /** @type {Set<string>} "blocker|blocked" */
    blocks: new Set(),
    /** @type {Map<string, string>} "countryCode mobileNumber" -> member id */
    phones: new Map([
      [`${TEST_PHONES.existing.countryCode} ${TEST_PHONES.existing.mobileNumber}`, existing._id],
      [`${TEST_PHONES.inactive.countryCode} ${TEST_PHONES.inactive.mobileNumber}`, inactive._id],
      [`${TEST_PHONES.another.countryCode} ${TEST_PHONES.another.mobileNumber}`, another._id],
    ]),
    /** @type {Map<string, string>} social e-mail -> member id */
    emails: new Map([[EXISTING_SOCIAL_EMAIL, existing._id]]),
    /** @type {Map<string, string>} token -> member id */
    tokens: new Map([
      [TOKENS.existing, existing._id],
      [TOKENS.inactive, inactive._id],
      [TOKENS.another, another._id],
    ]),
    gallery,
    /** @type {Map<string, any>} "rater|rated" -> rating */
    ratings: new Map([
      [`${existing._id}|${ava}`, { inclusitivity: 4.5, sexPositivity: 4, enthusiasticConstant: 5, overAllRating: 4.5 }],
    ]),
    /** @type {any[]} the feedback reports received */
    feedbackReports: [],
    /** @type {Map<string, {contentType: string, data: Buffer}>} */
    uploads: new Map(),
    nextId: 1,
  };
}

module.exports = {
  createSeedState,
  memberRecord,
  newMemberRecord,
  findGender,
  optionNames,
  oid,
  TEST_PHONES,
  OTP_CODE,
  EXISTING_SOCIAL_EMAIL,
  HOME_POSITION,
  OWN_IDS,
  TOKENS,
  GENDERS,
  APP_VERSION,
  genderReply,
  downWithReply,
  optionReplies,
};
