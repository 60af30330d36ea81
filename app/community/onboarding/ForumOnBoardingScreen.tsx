/*
 * Draws the onboarding steps from the state and handlers that the controller beneath it keeps. On
 * each render the current step's name picks the body, and the step object's own button function,
 * which leads back to renderButton here, supplies the action below it. Typing and switching go
 * into the controller's state, and the render that follows decides whether the action is enabled.
 * Until the controller has mounted and taken its first step from the stack, only a spinner is
 * shown.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { LoadingIndicator, PercentageBar, ScreenContainer, ThemedSwitch } from '../../foundation/components';
import { globalColors, globalFont } from '../../foundation/theme/Theme';
import { t } from '../../foundation/texts/Texts';
import { SLButton } from '../../foundation/ui';
import { ForumOnBoardingController, type StepName } from './ForumOnBoardingController';
import welcome from '../../assets/images/forum/onboarding/welcome.jpg';

/** The forum onboarding, drawn inline by the forum home while the member has no forum profile. */
export class ForumOnBoardingScreen extends ForumOnBoardingController {
  private enabledButton(text: string, onPress: () => void) {
    return (
      <SLButton type="forumOnBoardingButton" onPress={onPress}>
        {text}
      </SLButton>
    );
  }

  /** Grey and without an action; on iOS it holds a spinner while the save runs. */
  private disabledButton(text: string, spinner = false) {
    // No onPress is passed, so a tap does nothing, and the wrapper tells assistive technology that
    // the button is disabled. The spinner lies over the button in absolute position, so showing it
    // does not change the layout.
    return (
      <View aria-disabled testID="forum-onboarding-disabled">
        <SLButton type="forumOnBoardingButtonDisabled">{text}</SLButton>
        {spinner ? (
          <View style={styles.buttonSpinner}>
            <ActivityIndicator color="white" accessibilityLabel={t('accessibilityNames.loading')} />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Replaces the controller's version, which draws nothing. The step objects are made in the
   * constructor but call this only while rendering, so it sees the current state and not the
   * initial one.
   */
  renderButton(step: StepName): ReactNode {
    const { userName, loading, forumAgreement } = this.state;
    switch (step) {
      case 'Welcome':
        return this.enabledButton(t('forum.onBoarding.welcome.buttonText'), this.onGoToNextComponent);
      case 'ChooseUserName': {
        const text = t('forum.onBoarding.chooseUsername.buttonText');
        // Null and an empty string both count as no name. Spaces do count as one: the name goes to
        // the check exactly as typed.
        if (!userName) return this.disabledButton(text);
        if (loading) return <LoadingIndicator />;
        // This step does not move on directly: the controller goes to the next step only after the
        // server has accepted the name. Coming back to change the name therefore means a new
        // check.
        return this.enabledButton(text, () => void this.checkUserNameAndContinue());
      }
      case 'Notifications':
        return this.enabledButton(t('forum.onBoarding.notifications.buttonText'), this.onGoToNextComponent);
      case 'HaveFun': {
        const text = t('forum.onBoarding.haveFun.buttonText');
        // The last step saves instead of moving on, and needs the agreement switched on. A second
        // tap during the save returns at once on the controller's busy flag.
        if (forumAgreement) return this.enabledButton(text, () => void this.onAllCompleted());
        if (loading) return Platform.OS === 'ios' ? this.disabledButton(text, true) : <LoadingIndicator />;
        return this.disabledButton(text);
      }
    }
  }

  renderWelcome() {
    return (
      <View style={styles.step}>
        <Text style={styles.title}>{t('forum.onBoarding.welcome.title')}</Text>
        <Image source={{ uri: welcome }} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.centredText}>{t('forum.onBoarding.welcome.message')}</Text>
      </View>
    );
  }

  /**
   * The field is locked while the name is being checked, so the name that was accepted is also the
   * one saved at the end. Typing does not remove the error text; it goes when a later check ends
   * in anything but a refusal. The null of an untouched name becomes an empty string to keep the
   * input controlled.
   */
  renderChooseUserName() {
    return (
      <View style={styles.step}>
        <Text style={styles.title}>{t('forum.onBoarding.chooseUsername.title')}</Text>
        <TextInput
          accessibilityLabel={t('forum.onBoarding.chooseUsername.placeHolder')}
          placeholder={t('forum.onBoarding.chooseUsername.placeHolder')}
          placeholderTextColor={globalColors.textLightGray}
          value={this.state.userName ?? ''}
          onChangeText={this.setUserName}
          editable={!this.state.loading}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {this.state.userNameError ? <Text style={styles.error}>{t('forum.onBoarding.chooseUsername.errorMessage')}</Text> : null}
        <Text style={styles.centredText}>{t('forum.onBoarding.chooseUsername.message')}</Text>
      </View>
    );
  }

  /**
   * The label is also the switch's accessibility name, because the visible text is a separate
   * element that the switch does not refer to.
   */
  renderSwitchRow(label: string, value: boolean, onValueChange: (value: boolean) => void) {
    return (
      <View style={styles.switchRow}>
        <Text style={styles.text}>{label}</Text>
        <ThemedSwitch accessibilityLabel={label} value={value} onValueChange={onValueChange} />
      </View>
    );
  }

  /**
   * The switch starts on and changes only the state here. The choice is sent together with the
   * name at the end of the last step.
   */
  renderNotifications() {
    return (
      <View style={styles.step}>
        <Text style={styles.title}>{t('forum.onBoarding.notifications.title')}</Text>
        <Text style={styles.centredText}>{t('forum.onBoarding.notifications.message')}</Text>
        {this.renderSwitchRow(t('forum.onBoarding.notifications.description'), this.state.userNotifications, this.setUserNotifications)}
      </View>
    );
  }

  /**
   * The link is nested within the sentence's Text so that it flows and wraps with the words. The
   * texts scroll while the agreement switch stays outside the scroll area, in view however long
   * they are.
   */
  renderHaveFun() {
    return (
      <View style={styles.step}>
        <Text style={styles.title}>{t('forum.onBoarding.haveFun.title')}</Text>
        <ScrollView style={styles.scroll}>
          <Text style={styles.centredText}>{t('forum.onBoarding.haveFun.messageOne')}</Text>
          <Text style={styles.centredText}>
            {t('forum.onBoarding.haveFun.messageTwo')}
            <Text accessibilityRole="link" onPress={this.openAgreement} style={styles.link}>
              {t('forum.onBoarding.haveFun.linkText')}
            </Text>
          </Text>
        </ScrollView>
        {this.renderSwitchRow(t('forum.onBoarding.haveFun.description'), this.state.forumAgreement, this.setForumAgreement)}
      </View>
    );
  }

  /**
   * A new step name needs a case here and one in renderButton; without them its body or its button
   * stays empty.
   */
  renderStep() {
    switch (this.state.currentComponent?.component) {
      case 'Welcome':
        return this.renderWelcome();
      case 'ChooseUserName':
        return this.renderChooseUserName();
      case 'Notifications':
        return this.renderNotifications();
      case 'HaveFun':
        return this.renderHaveFun();
      default:
        return null;
    }
  }

  render() {
    // Null on the first render, since the controller picks the first step only in
    // componentDidMount.
    const current = this.state.currentComponent;
    if (!current) {
      return (
        <View style={styles.centred}>
          <ActivityIndicator accessibilityLabel={t('accessibilityNames.loading')} />
        </View>
      );
    }
    // On the first step nothing is completed, so there is no back button and no bar. The second
    // step has 1 done and 2 to come, which gives about 33 percent; the third gives about 67 and
    // the last 100, as the step on screen is not counted.
    const anyDone = this.state.componentsCompleted.length > 0;
    return (
      <ScreenContainer componentId={this.props.componentId} showBack={anyDone} onBack={this.onPressBack}>
        <KeyboardAvoidingView enabled={Platform.OS === 'ios'} behavior="padding" keyboardVerticalOffset={100} style={styles.fill}>
          <View style={styles.body} testID={`forum-onboarding-${current.component}`}>
            {this.renderStep()}
            <View style={styles.button}>{current.button()}</View>
            {anyDone ? (
              <View testID="forum-onboarding-progress">
                <PercentageBar currentPercentage={this.progress()} />
              </View>
            ) : null}
          </View>
        </KeyboardAvoidingView>
      </ScreenContainer>
    );
  }
}

/**
 * Spread first into the styles below, so that a key written after it wins: the title keeps the
 * font and colour but gets size 26.
 */
const text = { fontFamily: globalFont.fontFamily, fontSize: globalFont.fontSize, color: 'black' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  step: { flex: 1, justifyContent: 'center', gap: 20 },
  title: { ...text, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  picture: { width: '100%', height: 200 },
  text,
  centredText: { ...text, textAlign: 'center' },
  input: { ...text, height: 50, borderWidth: 1, borderColor: globalColors.borderColor, borderRadius: 6, paddingHorizontal: 10 },
  error: { ...text, color: globalColors.forum.forumRed },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: globalColors.borderColor,
  },
  scroll: { flexGrow: 0 },
  // Within its sentence the link reaches 13 above and below its line, where a thumb lands.
  link: { color: globalColors.primary, paddingVertical: 13 },
  button: { marginVertical: 20 },
  buttonSpinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 20 },
});
