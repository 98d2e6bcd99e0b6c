/*
 * Collects a job application and posts it. Inputs write to the component state; Apply hands the
 * current values to registerUserValidation, which either shows a message or passes the checked
 * values to registerUser. That one sends the request, then opens the thank-you page or shows the
 * failure on the form. A flag outside the state, together with isLoading, keeps a second press
 * from sending again while a request runs.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, type TextInput } from 'react-native';
import dayjs from 'dayjs';
import { DatePickerModal } from '../../platform/datePicker';
import { device } from '../../platform/device';
import { Box, IconButton, Text } from '../../uikit/src';
import { DEFAULT_DATE_FORMAT } from '../constants/appConstants';
import { Fonts } from '../constants/Fonts';
import { describeError, log } from '../services/log';
import {
  acceptsPhoneText,
  applicationBody,
  cities,
  countryCodes,
  roles,
  userType,
  validateEmail,
  validateRole,
  workouts,
  type ChoiceItem,
} from './applicationForm';
import { ChoiceBox, ChoiceControl } from './components/ChoiceControl';
import { LoginTextField } from './components/LoginTextField';
import { WideButton } from './components/WideButton';
import { messageOf, postJobApplication } from './loginApi';
import { BeforeLoginRoutes, type BeforeLoginScreenProps } from './routes';

export { userType } from './applicationForm';

export const FORM_INCOMPLETE = 'Please fill up the form first';
export const EMAIL_INVALID = 'Not a valid Email Id';
const FALLBACK_FAILURE = 'Something went wrong';

type Props = BeforeLoginScreenProps<'SignUp'>;

/**
 * Optional fields stay undefined until the applicant chooses, which the completeness check counts
 * as missing. City, role, workout and country code are kept as item ids; the country code keeps
 * its label too.
 */
interface ApplyState {
  emailId: string;
  userName: string;
  dateOfBirth?: Date;
  calenderPickerVisible: boolean;
  selectedCity?: string;
  selectedRole?: string;
  selectedWorkout?: string;
  selectedCountryCode?: string;
  selectedCountryCodeLabel?: string;
  phoneNumber: string;
  isLoading: boolean;
  errorMsg: string;
}

/** The job application for people who want to work as a zevoroz or a centre manager. */
export class ApplyScreen extends Component<Props, ApplyState> {
  private emailField = createRef<TextInput>();
  private nameField = createRef<TextInput>();
  // Presses arrive before the state that says a request runs has been applied.
  private requestRunning = false;

  state: ApplyState = {
    emailId: '',
    userName: '',
    calenderPickerVisible: false,
    phoneNumber: '',
    isLoading: false,
    errorMsg: '',
  };

  getRole(): readonly ChoiceItem[] {
    return roles;
  }

  getCountryCode(): readonly ChoiceItem[] {
    return countryCodes;
  }

  getWorkout(): readonly ChoiceItem[] {
    return workouts;
  }

  getCities(): readonly ChoiceItem[] {
    return cities;
  }

  toggleCalenderPicker(visible: boolean): void {
    this.setState({ calenderPickerVisible: visible });
  }

  /**
   * The inner call reaches the imported function of the same name, not this method, so it does not
   * recurse; validateEmail works the same way.
   */
  validateRole(role?: string, workout?: string): boolean {
    return validateRole(role, workout);
  }

  validateEmail(email: string): boolean {
    return validateEmail(email);
  }

  /**
   * A missing value gives FORM_INCOMPLETE before the e-mail's form is looked at, so an empty
   * address is reported as an incomplete form. The first failed check returns, and nothing is
   * sent.
   */
  registerUserValidation(
    name: string,
    email: string,
    dateOfBirth: Date | undefined,
    city: string | undefined,
    role: string | undefined,
    workout: string | undefined,
    phone: string,
    countryCode: string | undefined,
  ): void {
    // The date must be present here: dayjs(undefined) means the current moment, so a missing birth
    // date would otherwise go out as today.
    const filled =
      name && email && dateOfBirth && phone && city && countryCode && this.validateRole(role, workout);
    // validateRole returns a plain boolean, which tells the compiler nothing about role; the
    // separate test narrows it to a string for registerUser.
    if (!filled || !role) {
      this.setState({ errorMsg: FORM_INCOMPLETE });
      return;
    }
    if (!this.validateEmail(email)) {
      this.setState({ errorMsg: EMAIL_INVALID }, () => this.emailField.current?.focus());
      return;
    }
    // Changing the role does not clear selectedWorkout. Someone who picks the zevoroz role and a
    // workout, then switches to centre manager, still has the hidden workout in state, and it must
    // not be sent.
    const chosenWorkout = role === userType.CENTER_MANAGER ? undefined : workout;
    void this.registerUser(
      name,
      email,
      dayjs(dateOfBirth).format(DEFAULT_DATE_FORMAT),
      phone,
      countryCode,
      role,
      city,
      chosenWorkout,
    );
  }

  /**
   * Expects values that passed registerUserValidation, with the date already formatted. Both
   * outcomes clear the flag and isLoading so the form can be used again; a failure leaves the
   * entered values in place for another try.
   */
  async registerUser(
    name: string,
    email: string,
    dateOfBirth: string,
    phone: string,
    countryCode: string,
    role: string,
    city: string,
    workout?: string,
  ): Promise<void> {
    this.requestRunning = true;
    this.setState({ isLoading: true, errorMsg: '' });
    try {
      const answer = await postJobApplication(
        applicationBody({ name, email, dateOfBirth, phone, countryCode, role, city, workout }),
      );
      this.requestRunning = false;
      // Navigates after the state is applied, so the form left behind is no longer loading when
      // the user comes back to it.
      this.setState({ isLoading: false, errorMsg: '' }, () =>
        this.props.navigation.navigate(BeforeLoginRoutes.ThankYou, {
          thankYouVerbiage: messageOf(answer) ?? '',
        }),
      );
    } catch (error) {
      log.warn(`Job application not sent: ${describeError(error)}`);
      this.requestRunning = false;
      // A failure without a message of its own still has to say that nothing was sent.
      this.setState({ isLoading: false, errorMsg: messageOf(error) ?? FALLBACK_FAILURE });
    }
  }

  /**
   * An arrow property, so it keeps its this when passed as onPress. The button is not told to
   * disable itself while loading, it just gets another title, so this test is what stops a
   * repeated request.
   */
  private apply = (): void => {
    if (this.state.isLoading || this.requestRunning) return;
    const s = this.state;
    this.registerUserValidation(
      s.userName,
      s.emailId,
      s.dateOfBirth,
      s.selectedCity,
      s.selectedRole,
      s.selectedWorkout,
      s.phoneNumber,
      s.selectedCountryCode,
    );
  };

  /**
   * Serves the three fields that store just an id. An undefined item clears the field. The cast is
   * needed because a computed key of a union type widens to a string index.
   */
  private renderChoice(
    isIOS: boolean,
    placeholder: string,
    items: readonly ChoiceItem[],
    field: 'selectedCity' | 'selectedRole' | 'selectedWorkout',
  ) {
    return (
      <ChoiceControl
        isIOS={isIOS}
        placeholder={placeholder}
        items={items}
        selectedValue={this.state[field]}
        onChoose={(item) => this.setState({ [field]: item?.id } as Pick<ApplyState, typeof field>)}
      />
    );
  }

  renderCityPicker(isIOS: boolean) {
    return this.renderChoice(isIOS, 'Select your city', this.getCities(), 'selectedCity');
  }

  renderRole(isIOS: boolean) {
    return this.renderChoice(isIOS, 'Select Role', this.getRole(), 'selectedRole');
  }

  renderWorkout(isIOS: boolean) {
    return this.renderChoice(isIOS, 'Select Workout', this.getWorkout(), 'selectedWorkout');
  }

  /**
   * Does not use renderChoice because two fields change here: id and label are set together, so
   * the shown label belongs to the code that is sent.
   */
  renderCountryCode(isIOS: boolean) {
    return (
      <ChoiceControl
        isIOS={isIOS}
        placeholder="Select Country Code"
        items={this.getCountryCode()}
        selectedValue={this.state.selectedCountryCode}
        selectedLabel={this.state.selectedCountryCodeLabel}
        onChoose={(item) =>
          this.setState({ selectedCountryCode: item?.id, selectedCountryCodeLabel: item?.label })
        }
      />
    );
  }

  renderInfo(text: string, textColor: string, backgroundColor: string) {
    return (
      <Box padding="m" marginTop="m" borderRadius="m" style={{ backgroundColor }}>
        <Text accessibilityRole="alert" textAlign="center" style={[styles.info, { color: textColor }]}>
          {text}
        </Text>
      </Box>
    );
  }

  /**
   * The display format is separate from the one in the request: 5 March 1990 shows as 05-Mar-1990,
   * while registerUserValidation formats the same Date with DEFAULT_DATE_FORMAT. Confirming stores
   * the date and closes the picker in one update; cancelling keeps the old date.
   */
  private renderDateOfBirth() {
    const { dateOfBirth } = this.state;
    return (
      <>
        <ChoiceBox
          label="Date Of Birth"
          shown={dateOfBirth ? dayjs(dateOfBirth).format('DD-MMM-YYYY') : undefined}
          onPress={() => this.toggleCalenderPicker(true)}
        />
        <DatePickerModal
          isVisible={this.state.calenderPickerVisible}
          date={dateOfBirth}
          maximumDate={new Date()}
          onConfirm={(date) => this.setState({ dateOfBirth: date, calenderPickerVisible: false })}
          onCancel={() => this.toggleCalenderPicker(false)}
        />
      </>
    );
  }

  render() {
    const isIOS = device.isIOS();
    const { isLoading, errorMsg } = this.state;
    return (
      <Box flex={1} style={styles.page} testID="apply-screen">
        <Box flexDirection="row" alignItems="center" paddingHorizontal="l" paddingTop="l">
          <IconButton
            iconName="arrow-left"
            iconSize={20}
            color="white"
            label="Back"
            onPress={() => this.props.navigation.goBack()}
          />
          <Text accessibilityRole="header" marginLeft="m" style={styles.title}>
            Application Form
          </Text>
        </Box>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <LoginTextField
            ref={this.emailField}
            placeholder="Email ID"
            value={this.state.emailId}
            onChangeText={(emailId) => this.setState({ emailId })}
            keyboardType="email-address"
            returnKeyType="next"
            onSubmitEditing={() => this.nameField.current?.focus()}
          />
          <LoginTextField
            ref={this.nameField}
            placeholder="Name"
            value={this.state.userName}
            onChangeText={(userName) => this.setState({ userName })}
            autoCapitalize="words"
          />
          {this.renderDateOfBirth()}
          {this.renderCityPicker(isIOS)}
          {this.renderRole(isIOS)}
          {this.state.selectedRole === userType.ZEVOROZ ? this.renderWorkout(isIOS) : null}
          {this.renderCountryCode(isIOS)}
          <LoginTextField
            placeholder="Phone Number"
            value={this.state.phoneNumber}
            onChangeText={(text) => {
              // Refused text leaves the state alone, and since the field shows the state, the
              // refused input does not stay in it.
              if (acceptsPhoneText(text)) this.setState({ phoneNumber: text });
            }}
            keyboardType="numeric"
            maxLength={10}
            style={styles.phone}
          />
          <WideButton
            title={isLoading ? 'Loading...' : 'Apply'}
            onPress={this.apply}
            backgroundColor="#e05343"
          />
          {errorMsg ? this.renderInfo(errorMsg, '#d64239', '#f1d8d6') : null}
        </ScrollView>
      </Box>
    );
  }
}

export default ApplyScreen;

const styles = StyleSheet.create({
  page: { backgroundColor: '#232144' },
  title: { color: '#ffffff', fontFamily: Fonts.Bold, fontSize: Fonts.Size.XL },
  form: { padding: 24, paddingBottom: 48 },
  phone: { letterSpacing: 4 },
  info: { fontFamily: Fonts.Regular, fontSize: Fonts.Size.Normal },
});
