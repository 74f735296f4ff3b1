/*
 * Draws the drawer's log-in and sign-up forms for a guest, without holding the typed values or
 * doing any signing in. The parent supplies the values, the loading flags and the form to show,
 * and gets edits and presses back through callbacks. Both forms are built from the same parts, and
 * field tables decide which inputs appear and in what order. The one thing kept here is a map of
 * the mounted inputs, used to move the focus from field to field.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { Image, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppImages } from '../../assets/images/appImages';
import { Button } from '../../components/Button';
import { Theme } from '../../components/Theme';

/**
 * These names key the values, the input refs and the React keys, so a field name must not occur
 * twice within one form.
 */
export type SignInField = 'email' | 'password' | 'first_name' | 'last_name';
export type SignInForm = 'login' | 'signup';

export interface DrawerGuestFormsProps {
  /**
   * Chooses the form. The parent has to change it in answer to `onShowSignup` and `onShowLogin`,
   * as nothing here switches by itself.
   */
  visibleForm: SignInForm;
  /**
   * One set of values serves both forms, so an e-mail typed for log-in is still filled in after
   * switching to sign-up.
   */
  values: Readonly<Record<SignInField, string>>;
  onChange: (field: SignInField, text: string) => void;
  /**
   * Each button has its own loading flag, so a running Facebook log-in shows its progress on that
   * button and not on the others.
   */
  loginLoading: boolean;
  signupLoading: boolean;
  facebookLoading: boolean;
  googleLoading: boolean;
  /**
   * When false, the Google button is not rendered at all, and `googleLoading` and `onGoogle` have
   * no effect.
   */
  googleLoginEnabled: boolean;
  onLogin: () => void;
  onSignup: () => void;
  onFacebook: () => void;
  onGoogle: () => void;
  onShowSignup: () => void;
  onShowLogin: () => void;
  onForgotPassword: () => void;
}

/**
 * Describes one input. The label serves as both placeholder and accessibility label.
 */
interface FieldSpec {
  field: SignInField;
  label: string;
  /**
   * Setting a keyboard type also turns off automatic capitals, as does `secure`. Names set
   * neither, so their words are capitalised.
   */
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
}

/**
 * The order of the entries is the order on screen and also the path the focus takes on submit.
 */
const LOGIN_FIELDS: readonly FieldSpec[] = [
  { field: 'email', label: 'Email', keyboardType: 'email-address' },
  { field: 'password', label: 'Password', secure: true },
];

/**
 * Password stays last here, so its submit key is the one that sends the sign-up.
 */
const SIGNUP_FIELDS: readonly FieldSpec[] = [
  { field: 'first_name', label: 'First Name' },
  { field: 'last_name', label: 'Last Name' },
  { field: 'email', label: 'Email', keyboardType: 'email-address' },
  { field: 'password', label: 'Password', secure: true },
];

function CtaButton(props: { label: string; loading: boolean; onPress: () => void }) {
  return (
    <Button style={styles.cta} onPress={props.onPress} loading={props.loading} accessibilityLabel={props.label}>
      <Text style={styles.ctaText}>{props.label}</Text>
    </Button>
  );
}

/**
 * A `Text` rather than a button, so that it can sit inline within a sentence such as the question
 * below the form.
 */
function Link(props: { label: string; onPress: () => void; bold?: boolean }) {
  return (
    <Text role="link" style={[styles.link, props.bold ? styles.linkBold : null]} onPress={props.onPress}>
      {props.label}
    </Text>
  );
}

/** The two social buttons and the "or" separator above both forms. */
function SocialButtons(props: DrawerGuestFormsProps) {
  return (
    <>
      <Button
        style={[styles.social, styles.facebook]}
        onPress={props.onFacebook}
        loading={props.facebookLoading}
        accessibilityLabel="CONTINUE WITH FACEBOOK"
      >
        <View style={styles.socialRow}>
          <Image source={{ uri: AppImages.facebookLogo.uri }} style={styles.logo} />
          <Text style={[styles.socialText, styles.facebookText]}>CONTINUE WITH FACEBOOK</Text>
        </View>
      </Button>
      {props.googleLoginEnabled ? (
        <Button
          style={[styles.social, styles.google]}
          onPress={props.onGoogle}
          loading={props.googleLoading}
          loaderColor={Theme.fontColorBlue}
          accessibilityLabel="CONTINUE WITH GOOGLE"
        >
          <View style={styles.socialRow}>
            <Image source={{ uri: AppImages.googleLogo.uri }} style={styles.logo} />
            <Text style={[styles.socialText, styles.googleText]}>CONTINUE WITH GOOGLE</Text>
          </View>
        </Button>
      ) : null}
      <View style={styles.separator}>
        <View style={styles.rule} />
        <Text style={styles.or}>or</Text>
        <View style={styles.rule} />
      </View>
    </>
  );
}

/**
 * The fields of a form, each submit key moving to the next field and the
 * last one running `onDone`.
 */
function Fields(props: {
  specs: readonly FieldSpec[];
  values: DrawerGuestFormsProps['values'];
  onChange: DrawerGuestFormsProps['onChange'];
  /**
   * The forms pass the same callback here as to their main button, so the keyboard and the button
   * lead to the same action.
   */
  onDone: () => void;
  /**
   * Owned by the parent component, so the map outlives a re-render of the fields.
   */
  refs: RefObject<Partial<Record<SignInField, TextInput | null>>>;
}) {
  const { specs, refs } = props;
  return (
    <>
      {specs.map((spec, index) => {
        // Undefined for the last field, and that decides the key's caption, whether the keyboard
        // closes and what submit does. In sign-up the submit key goes from first name to last
        // name, e-mail and password, and there calls `onDone`. With a next field, `blurOnSubmit`
        // is false, so the keyboard stays open while the focus moves.
        const next = specs[index + 1];
        return (
          <TextInput
            key={spec.field}
            ref={(input) => {
              // React passes null when the input unmounts, so the map does not keep a removed
              // input. The optional call on submit covers that null.
              refs.current[spec.field] = input;
            }}
            style={styles.field}
            value={props.values[spec.field]}
            onChangeText={(text) => props.onChange(spec.field, text)}
            placeholder={spec.label}
            placeholderTextColor={Theme.placeholderTextColor}
            accessibilityLabel={spec.label}
            keyboardType={spec.keyboardType}
            secureTextEntry={spec.secure}
            autoCapitalize={spec.keyboardType || spec.secure ? 'none' : 'words'}
            autoCorrect={false}
            returnKeyType={next ? 'next' : 'go'}
            blurOnSubmit={!next}
            onSubmitEditing={() => (next ? refs.current[next.field]?.focus() : props.onDone())}
          />
        );
      })}
    </>
  );
}

function Question(props: { children: ReactNode }) {
  return <Text style={styles.question}>{props.children}</Text>;
}

/** The guest's log-in and sign-up forms of the drawer. */
export function DrawerGuestForms(props: DrawerGuestFormsProps) {
  // A ref rather than state: recording an input must not cause a render, and the map is read only
  // when a submit key is pressed.
  const refs = useRef<Partial<Record<SignInField, TextInput | null>>>({});
  // Both branches place the same components in the same positions, so React keeps the e-mail and
  // password inputs mounted when the form changes, while the name inputs come and go.
  if (props.visibleForm === 'signup') {
    return (
      <View style={styles.form} testID="drawer-signup-form">
        <SocialButtons {...props} />
        <Fields
          specs={SIGNUP_FIELDS}
          values={props.values}
          onChange={props.onChange}
          onDone={props.onSignup}
          refs={refs}
        />
        <CtaButton label="SIGN UP" loading={props.signupLoading} onPress={props.onSignup} />
        <Question>
          Already have an account? <Link label="LOG IN" onPress={props.onShowLogin} bold />
        </Question>
      </View>
    );
  }
  // Any value other than "signup" ends up here. This form adds the link for a forgotten password,
  // which sign-up does not have.
  return (
    <View style={styles.form} testID="drawer-login-form">
      <SocialButtons {...props} />
      <Fields specs={LOGIN_FIELDS} values={props.values} onChange={props.onChange} onDone={props.onLogin} refs={refs} />
      <CtaButton label="LOG IN" loading={props.loginLoading} onPress={props.onLogin} />
      <Text style={styles.forgot}>
        <Link label="Forgot your password?" onPress={props.onForgotPassword} />
      </Text>
      <Question>
        New to Pellora? <Link label="SIGN UP" onPress={props.onShowSignup} bold />
      </Question>
    </View>
  );
}

/**
 * The two `rule` lines share the free width equally through `flex: 1`, which keeps the "or"
 * centred between them.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 10 },
  social: { height: 46, borderRadius: Theme.ctaBorderRadius, justifyContent: 'center', marginBottom: 10 },
  facebook: { backgroundColor: Theme.backgroundColorSecondary },
  google: { backgroundColor: Theme.backgroundColorWhite, borderWidth: 1, borderColor: Theme.inputBorderColor },
  socialRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 20, height: 20, marginRight: 10 },
  socialText: { fontFamily: Theme.fontFamilySemiBold, fontSize: Theme.fontSizeH6 },
  facebookText: { color: Theme.fontColorContrast },
  googleText: { color: Theme.fontColorPrimary },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  rule: { flex: 1, height: 1, backgroundColor: Theme.separatorColor },
  or: { marginHorizontal: 10, color: Theme.fontColorSecondaryLight, fontFamily: Theme.fontFamilyNormal },
  field: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Theme.inputBorderColor,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeModuleText,
    color: Theme.fontColorPrimary,
    marginBottom: 10,
  },
  cta: {
    height: Theme.ctaHeight,
    borderRadius: Theme.ctaBorderRadius,
    backgroundColor: Theme.ctaBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  ctaText: { color: Theme.ctaTextColor, fontFamily: Theme.ctaFontFamily, fontSize: Theme.fontSizeCheckoutCTA },
  forgot: { textAlign: 'center', marginTop: 16 },
  link: { color: Theme.fontColorBlue, fontFamily: Theme.fontFamilyNormal, fontSize: Theme.fontSizeH6 },
  linkBold: { fontFamily: Theme.fontFamilyBold },
  question: {
    textAlign: 'center',
    marginTop: 16,
    color: Theme.fontColorSecondary,
    fontFamily: Theme.fontFamilyNormal,
    fontSize: Theme.fontSizeH6,
  },
});
