/*
 * Collects the feedback in local state and, on submit, runs it through the checks, the ticket and
 * the log upload in that order. The first broken rule ends the submission with a toast, before
 * anything is sent. The rules and the ticket's content live in the records module, which works on
 * one form object built at submit time. The image slots only report slot numbers; the list itself
 * is owned and changed here.
 */
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { shownHeader, useScreenHeader } from '@/business/common/screens/screenSupport';
import type { FeedBackScreenParams } from '@/business/devices/setting/feedBack/FeedBackOptions';
import { LogUtil } from '@/common/utils/LogUtil';
import { PermissionUtils } from '@/common/utils/PermissionUtils';
import type { RouteScreenProps } from '@/common/utils/RouteScreenProps';
import { isAndroidPlatform } from '@/common/utils/ScreenSizeUtil';
import { QVHeader } from '@/framework/uiLib/QVHeader';
import { LoadingUtil } from '@/framework/uiLib/QVLoadingTip/LoadingUtil';
import { ToastUtil } from '@/framework/uiLib/QVToast/ToastUtil';
import { ThrottledTouchable } from '@/framework/uiLib/QVTouchableOpacity/ThrottledTouchable';
import { currentTheme } from '@/framework/uiLib/theme';
import { I18n } from '@/localization';
import { ImagePicker } from '@/platform/ImagePicker';
import { ZenDeskModel } from '@/platform/ZenDeskModel';
import { currentUserStore } from '@/stores/CurrentUserStore';
import { FeedBackImageSlots, MAX_FEEDBACK_IMAGES } from './FeedBackImageSlots';
import { type FeedBackForm, formProblem, logTitle, needsPhoneNumber, supportTicket } from './FeedBackRecords';
import { uploadLogFile } from './uploadLogFile';

const TAG = 'FeedBackScreen ';
const PLACEHOLDER_COLOR = '#b3b3b3';

export const FEEDBACK_CONTENT_TEST_ID = 'feedback-content';
export const FEEDBACK_EMAIL_TEST_ID = 'feedback-email';
export const FEEDBACK_PHONE_TEST_ID = 'feedback-phone';
export const FEEDBACK_SUBMIT_TEST_ID = 'feedback-submit';

/** What a screenshot pick asks for: the camera and reading the phone's pictures. */
export const FEEDBACK_IMAGE_PERMISSIONS = {
  android: ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'],
  other: ['ios.permission.CAMERA', 'ios.permission.PHOTO_LIBRARY'],
} as const;

// The feedback form: a description, screenshots, an e-mail address where the account has
// none, a phone number for business enquiries. Sending hands a support ticket over and
// uploads the zipped log; only the upload decides what the user is told.
export function FeedBackScreen({ navigation, route }: RouteScreenProps<FeedBackScreenParams>) {
  // Without params the list is empty, which gives an empty header title and no phone field.
  const selectTypes = route.params?.selectTypes ?? [];
  const [feedbackContent, setFeedbackContent] = useState('');
  // The account's e-mail is used unseen when the field is not shown, or left untouched.
  const [email, setEmail] = useState(currentUserStore.email);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [images, setImages] = useState<{ uri: string }[]>([]);
  // Decided once at mounting, so the field does not vanish while the user types or when the store
  // changes. It has no value prop, so it starts out empty even if the state already holds the
  // account's address; typing replaces that address.
  const [showEmail] = useState(() => currentUserStore.email === '' || currentUserStore.at === '');
  // Uses the same function as the checks and the ticket, so a phone number is demanded and sent
  // exactly when its field is shown.
  const askPhone = needsPhoneNumber(selectTypes);

  useScreenHeader(
    navigation,
    () => QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: selectTypes.at(-1)?.name ?? '' }),
    [selectTypes],
  );

  const pickImage = async (slot: number) => {
    const permissions = isAndroidPlatform()
      ? FEEDBACK_IMAGE_PERMISSIONS.android
      : FEEDBACK_IMAGE_PERMISSIONS.other;
    // Must come before the picker: a refusal ends here with a toast, and the library is not
    // opened.
    if (!(await PermissionUtils.checkPermissions(permissions))) {
      ToastUtil.showToast(I18n.t('no_permission'));
      return;
    }
    try {
      const answer = await ImagePicker.launchImageLibrary({
        title: I18n.t('FEEDBACK_CHOOSE_IMAGE_TITLE'),
        storageOptions: { skipBackup: true, path: 'images' },
      });
      // A cancelled pick has no uri. It is dropped silently, like an empty uri, and the images
      // stay as they are.
      if (!('uri' in answer) || typeof answer.uri !== 'string' || answer.uri === '') return;
      const picked = { uri: answer.uri };
      // The updater form works on the list as it is now, since images may have been added or
      // deleted while the picker was open.
      setImages((shown) => {
        const next = [...shown];
        // Keeps the list free of gaps. With one image, slot 0 replaces it and slot 1 appends; with
        // none, slot 1 becomes min(1, 0) = 0. The slice then enforces the limit.
        next[Math.min(slot, next.length)] = picked;
        return next.slice(0, MAX_FEEDBACK_IMAGES);
      });
    } catch (error) {
      // A picker error is only logged: the user sees no toast and keeps the images already picked.
      LogUtil.info(TAG, `picking an image failed: ${String(error)}`);
    }
  };

  // Later images move down one slot: deleting slot 0 of [one, two] leaves two in slot 0.
  const deleteImage = (slot: number) => setImages((shown) => shown.filter((_, index) => index !== slot));

  const submit = async () => {
    // Taken once, so edits made while sending do not reach the ticket.
    const form: FeedBackForm = { selectTypes, feedbackContent, email, phoneNumber, images };
    // supportTicket expects a form that passed these checks, so they must run first.
    const problem = formProblem(form);
    if (problem) {
      ToastUtil.showToast(I18n.t(problem));
      return;
    }
    // Shown only after the checks, so each way out from here on has to pass the finally below,
    // which hides it again.
    void LoadingUtil.loading();
    try {
      // This inner try keeps a failed ticket away from the upload: the error is logged and the
      // submission goes on.
      try {
        const result = await ZenDeskModel.upLoadTicket(supportTicket(form));
        LogUtil.info(TAG, 'support ticket handed over', result);
      } catch (error) {
        LogUtil.info(TAG, `support ticket failed: ${String(error)}`);
      }
      try {
        // Starts once the ticket has succeeded or failed. It gets the text as typed, while the
        // ticket trims it.
        await uploadLogFile({ title: logTitle(), content: feedbackContent });
      } catch (error) {
        LogUtil.info(TAG, `log upload failed: ${String(error)}`);
        // Returning here skips goBack and leaves the state alone, so the user can submit the same
        // input again.
        ToastUtil.showToast(I18n.t('feedback_fail'));
        return;
      }
      ToastUtil.showToast(I18n.t('feedback_success'));
      navigation.goBack();
    } finally {
      // Runs after success and after the early return alike; without it the loading tip would stay
      // up after a failed upload.
      LoadingUtil.hiddenLoading();
    }
  };

  // A tap beside the inputs closes the keyboard, while 'handled' lets a slot react to the first
  // tap even with the keyboard open.
  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="FeedBackScreen">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TextInput
            testID={FEEDBACK_CONTENT_TEST_ID}
            style={[styles.input, styles.content_input]}
            multiline
            textAlignVertical="top"
            placeholder={I18n.t('describ_feebback')}
            placeholderTextColor={PLACEHOLDER_COLOR}
            value={feedbackContent}
            onChangeText={setFeedbackContent}
          />
          <View style={styles.section}>
            <FeedBackImageSlots
              images={images}
              onPick={(slot) => void pickImage(slot)}
              onDelete={deleteImage}
            />
          </View>
          {showEmail ? (
            <TextInput
              testID={FEEDBACK_EMAIL_TEST_ID}
              style={[styles.input, styles.line]}
              autoCapitalize="none"
              keyboardType="email-address"
              placeholder={I18n.t('FEEDBACK_INPUT_EMAIL')}
              placeholderTextColor={PLACEHOLDER_COLOR}
              onChangeText={setEmail}
            />
          ) : null}
          {askPhone ? (
            <TextInput
              testID={FEEDBACK_PHONE_TEST_ID}
              style={[styles.input, styles.line]}
              keyboardType="phone-pad"
              placeholder={I18n.t('FEEDBACK_INPUT_PHONE')}
              placeholderTextColor={PLACEHOLDER_COLOR}
              value={phoneNumber}
              onChangeText={setPhoneNumber}
            />
          ) : null}
        </ScrollView>
      </TouchableWithoutFeedback>
      <ThrottledTouchable
        testID={FEEDBACK_SUBMIT_TEST_ID}
        style={styles.submit}
        onPress={() => void submit()}
      >
        <Text style={styles.submitText}>{I18n.t('commit')}</Text>
      </ThrottledTouchable>
    </KeyboardAvoidingView>
  );
}

// The chosen type comes with the route params, which are read in the component, so this header
// starts without a title.
FeedBackScreen.navigationOptions = () =>
  shownHeader(QVHeader.QVNavigationHeaderWithoutRightComponent({ centerText: '' }));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: currentTheme.color.appBackgroundColor },
  content: { padding: 16 },
  section: { marginTop: 16, padding: 12, backgroundColor: '#ffffff', borderRadius: 6 },
  input: { backgroundColor: '#ffffff', borderRadius: 6, paddingHorizontal: 12, fontSize: 15 },
  content_input: { minHeight: 140, paddingVertical: 10 },
  line: { height: 48, marginTop: 16 },
  submit: {
    margin: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#1e88e5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 16 },
});
