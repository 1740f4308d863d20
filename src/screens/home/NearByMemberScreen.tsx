import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UsersBloc } from '../../base/bloc/UsersBloc';
import { AppPreference } from '../../base/provider/AppPreference';
import { ProviderRegistry } from '../../base/provider/ProviderRegistry';
import { UserProfileProvider } from '../../base/provider/UserProfileProvider';
import { UsersRepo } from '../../base/repository/UsersRepo';
import { Utility } from '../../extensions/Utility';
import { colors } from '../../utilizers/colors';
import { FontHelper } from '../../utilizers/FontHelper';
import { getLocationAddressLine } from '../../utilizers/location_helper';
import { logDebug } from '../../utilizers/logger';
import { isNullOrEmpty } from '../../utilizers/util';
import { withProgress } from '../../widgets/progress_dialog/withProgress';
import { TickBox } from '../../widgets/TickBox';
import { CmsAppBar } from '../cms/CmsAppBar';

const GROUPED_MASK = '000 000 0000';
const PLAIN_MASK = '000000000000';
const MAX_INPUT = 12;

// From start to end: a dotted local part (or a quoted one), "@", then a bracketed IPv4 address or
// dotted labels ending in a label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text is an e-mail address as the form accepts it. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * Shapes typed text by a mask in which "0" is one digit and any other character is put in as is.
 * The text is first cut to 12 characters; a non-digit where a digit is due ends the input there.
 */
export function applyPhoneMask(text: string, mask: string): string {
  const input = text.slice(0, MAX_INPUT);
  let out = '';
  let i = 0;
  for (let m = 0; m < mask.length && i < input.length; m++) {
    const slot = mask[m];
    if (slot === '0') {
      const c = input[i];
      if (c < '0' || c > '9') break;
      out += c;
      i++;
    } else {
      out += slot;
      if (input[i] === slot) i++;
    }
  }
  return out;
}

/** A stored number shown grouped three, three and the rest. */
function grouped(number: string): string {
  return number.replace(/(\d{3})(\d{3})(\d+)/g, '$1 $2 $3');
}

/** What the form starts with, from the member record. */
export function initialNearByForm(
  user: {
    email?: string | null;
    countryCode?: string | null;
    mobileNumber?: string | null;
  } | null,
): { email: string; countryCode: string; mobile: string } {
  const email = user?.email ?? '';
  const countryCode = isNullOrEmpty(user?.countryCode) ? '+1' : (user?.countryCode as string);
  const number = user?.mobileNumber ?? '';
  const showNumber = countryCode === '+1' || (countryCode === '+91' && number.length >= 7);
  return {
    email: email.includes('privaterelay') ? '' : email,
    countryCode,
    mobile: showNumber ? grouped(number) : '',
  };
}

/** The validation's answer: a toast text, or null when the form may be sent. */
export function nearByFormError(email: string, mobile: string): string | null {
  if (email.trim() === '' && mobile.trim() === '') return 'Please fill details and try again';
  if (email !== '' && !isValidEmail(email)) return 'Please enter valid email';
  const digits = mobile.replace(/\s/g, '');
  if (mobile === '' || digits.length >= 9) return null;
  return 'Please enter valid mobile number';
}

interface Country {
  name: string;
  dialCode: string;
  flag: string;
}

// "+1" and "+91" lead the list.
const COUNTRIES: Country[] = [
  ['United States', '+1', 'US'],
  ['India', '+91', 'IN'],
  ['Argentina', '+54', 'AR'],
  ['Australia', '+61', 'AU'],
  ['Austria', '+43', 'AT'],
  ['Belgium', '+32', 'BE'],
  ['Brazil', '+55', 'BR'],
  ['Chile', '+56', 'CL'],
  ['China', '+86', 'CN'],
  ['Colombia', '+57', 'CO'],
  ['Czechia', '+420', 'CZ'],
  ['Denmark', '+45', 'DK'],
  ['Egypt', '+20', 'EG'],
  ['Finland', '+358', 'FI'],
  ['France', '+33', 'FR'],
  ['Germany', '+49', 'DE'],
  ['Greece', '+30', 'GR'],
  ['Hong Kong', '+852', 'HK'],
  ['Hungary', '+36', 'HU'],
  ['Iceland', '+354', 'IS'],
  ['Indonesia', '+62', 'ID'],
  ['Ireland', '+353', 'IE'],
  ['Israel', '+972', 'IL'],
  ['Italy', '+39', 'IT'],
  ['Japan', '+81', 'JP'],
  ['Kenya', '+254', 'KE'],
  ['Malaysia', '+60', 'MY'],
  ['Mexico', '+52', 'MX'],
  ['Netherlands', '+31', 'NL'],
  ['New Zealand', '+64', 'NZ'],
  ['Nigeria', '+234', 'NG'],
  ['Norway', '+47', 'NO'],
  ['Pakistan', '+92', 'PK'],
  ['Philippines', '+63', 'PH'],
  ['Poland', '+48', 'PL'],
  ['Portugal', '+351', 'PT'],
  ['Romania', '+40', 'RO'],
  ['Saudi Arabia', '+966', 'SA'],
  ['Singapore', '+65', 'SG'],
  ['South Africa', '+27', 'ZA'],
  ['South Korea', '+82', 'KR'],
  ['Spain', '+34', 'ES'],
  ['Sweden', '+46', 'SE'],
  ['Switzerland', '+41', 'CH'],
  ['Taiwan', '+886', 'TW'],
  ['Thailand', '+66', 'TH'],
  ['Turkey', '+90', 'TR'],
  ['Ukraine', '+380', 'UA'],
  ['United Arab Emirates', '+971', 'AE'],
  ['United Kingdom', '+44', 'GB'],
  ['Vietnam', '+84', 'VN'],
].map(([name, dialCode, iso]) => ({
  name,
  dialCode,
  flag: String.fromCodePoint(...[...iso].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65)),
}));

function flagOf(dialCode: string): string {
  return COUNTRIES.find((c) => c.dialCode === dialCode)?.flag ?? '';
}

/** The dialling-code picker: the current code with its flag; a tap opens the searchable list. */
function DialCodePicker({
  code,
  onInit,
  onPick,
}: {
  code: string;
  onInit(code: string): void;
  onPick(code: string): void;
}) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const initial = useRef(code);
  useEffect(() => {
    onInit(initial.current);
    // reported once, as the picker starts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shown = useMemo(() => {
    const q = search.trim().toLowerCase();
    if (!q) return COUNTRIES;
    return COUNTRIES.filter((c) => c.name.toLowerCase().includes(q) || c.dialCode.includes(q));
  }, [search]);
  return (
    <>
      <Pressable style={styles.codeButton} accessibilityRole="button" testID="dial-code" onPress={() => setOpen(true)}>
        <Text style={styles.codeText}>{`${flagOf(code)} ${code}`.trim()}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.sheetBarrier}>
          <View style={styles.sheet}>
            <TextInput
              style={styles.search}
              placeholder="Search"
              placeholderTextColor={colors.line}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
            />
            <FlatList
              data={shown}
              keyExtractor={(c) => `${c.name}${c.dialCode}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable
                  style={styles.countryRow}
                  onPress={() => {
                    setOpen(false);
                    setSearch('');
                    onPick(item.dialCode);
                  }}
                >
                  <Text style={styles.countryText}>{`${item.flag}  ${item.name}`}</Text>
                  <Text style={styles.countryText}>{item.dialCode}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/** The form in which a member asks to be told when more members are nearby. */
export function NearByMemberScreen() {
  const navigation = useNavigation();
  const appPreference = ProviderRegistry.read(AppPreference);
  const [notify, setNotify] = useState(true);
  const [countryCode, setCountryCode] = useState('+1');
  const [mask, setMask] = useState(GROUPED_MASK);
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [ready, setReady] = useState(false);
  // A successful send closes the screen without touching the home tab.
  const sent = useRef(false);

  useEffect(() => {
    queueMicrotask(() => {
      const start = initialNearByForm(appPreference.user);
      setEmail(start.email);
      setCountryCode(start.countryCode);
      setMobile(start.mobile);
      setReady(true);
    });
  }, [appPreference]);

  // Both the back arrow and the system back return the home screen to its first tab.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!sent.current) ProviderRegistry.read(UserProfileProvider).updatePageIndex(0);
      }),
    [navigation],
  );

  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const submitForm = async () => {
    const user = appPreference.user;
    const coordinates = user?.location?.coordinates ?? [];
    const locality = await getLocationAddressLine(user?.location ?? null);
    const body = {
      email,
      countryCode,
      mobileNumber: mobile.replace(/\s/g, ''),
      latitude: coordinates[1] === undefined ? '' : String(coordinates[1]),
      longitude: coordinates[0] === undefined ? '' : String(coordinates[0]),
      locality,
      _isCheckNotification: notify,
    };
    logDebug('Report nearby request :: ', JSON.stringify({ ...body, email: '<email>', mobileNumber: '<number>' }));
    const bloc = new UsersBloc(new UsersRepo());
    const reply = await withProgress(() => bloc.reportUserNearByAPI(user?.jwt_token ?? null, body));
    logDebug('Report nearby response :: ', reply.message);
    Utility.toast(reply.message ?? '');
    if (reply.responseCode === 200) {
      sent.current = true;
      close();
    }
  };

  const onSubmit = () => {
    const error = nearByFormError(email, mobile);
    if (error !== null) {
      Utility.toast(error);
      return;
    }
    void submitForm();
  };

  const onPick = (code: string) => {
    setCountryCode(code);
    setMobile('');
    setMask(code === '+1' || code === '+91' ? GROUPED_MASK : PLAIN_MASK);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="nearby-member-screen">
      <CmsAppBar title="Nearby Member Notification" onBack={close} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.intro}>
          Share your contact information to be notified when there are more Velmora members nearby
        </Text>
        <TextInput
          style={[styles.field, FontHelper.editProfileStyle]}
          placeholder="Email"
          placeholderTextColor={FontHelper.editProfileLabel.color as string}
          value={email}
          onChangeText={setEmail}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          testID="nearby-email"
        />
        <View style={styles.phoneRow}>
          {ready ? (
            <DialCodePicker code={countryCode} onInit={setCountryCode} onPick={onPick} />
          ) : (
            <View style={styles.codeButton} />
          )}
          <TextInput
            style={[styles.field, styles.mobile, FontHelper.editProfileStyle]}
            value={mobile}
            onChangeText={(text) => setMobile(applyPhoneMask(text, mask))}
            keyboardType="number-pad"
            placeholder={mask === GROUPED_MASK ? '000 000 0000' : ''}
            placeholderTextColor={colors.line}
            testID="nearby-mobile"
          />
        </View>
        <Pressable style={styles.submit} accessibilityRole="button" onPress={onSubmit}>
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
        <View style={styles.optIn}>
          <View style={styles.box}>
            <TickBox
              ticked={notify}
              size={22}
              label="Include me on other Velmora update notifications"
              testID="nearby-opt-in"
              onToggle={() => setNotify((v) => !v)}
            />
          </View>
          <Text style={styles.optInText}>
            Include me on other Velmora update notifications. (Velmora will never share or sell your contact
            information).
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { padding: 20, alignItems: 'stretch' },
  intro: { fontFamily: 'MontM', fontSize: 16, lineHeight: 24, color: '#FFFFFF', marginBottom: 20 },
  field: { borderBottomWidth: 1, borderBottomColor: colors.line, paddingVertical: 10, marginBottom: 16 },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  codeButton: {
    minWidth: 80,
    paddingVertical: 10,
    marginRight: 10,
    marginBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  codeText: { fontFamily: 'MontR', fontSize: 18, color: '#FFFFFF' },
  mobile: { flex: 1 },
  submit: {
    height: 50,
    borderRadius: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  submitText: { fontFamily: 'MontSB', fontSize: 18, color: '#FFFFFF' },
  optIn: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  box: { marginRight: 12, marginTop: 2 },
  optInText: { flex: 1, fontFamily: 'MontR', fontSize: 14, lineHeight: 20, color: '#FFFFFF' },
  sheetBarrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  sheet: { maxHeight: '80%', backgroundColor: colors.page, borderRadius: 10, padding: 12 },
  search: { borderWidth: 1, borderColor: colors.line, borderRadius: 8, color: '#FFFFFF', padding: 10, marginBottom: 8 },
  countryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 4 },
  countryText: { fontFamily: 'MontR', fontSize: 16, color: '#FFFFFF' },
});
