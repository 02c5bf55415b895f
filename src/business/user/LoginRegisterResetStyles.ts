/*
 * Holds the shared styles of the sign-in pages, scaled to the screen by the size helpers. Lengths
 * across the page go through HorizontalSize, most vertical gaps through VerticalSize and font
 * sizes through Size. Brand and theme colours are read while the sheet is built, that is once,
 * when the module is first loaded. The brand configuration must therefore be in place before the
 * first import, and a later change does not reach these styles.
 */
import { StyleSheet } from 'react-native';
import { brandColorOr } from '@/brands/BrandConfig';
import { HorizontalSize, Size, VerticalSize } from '@/common/utils/ScreenSizeUtil';
import { currentTheme } from '@/framework/uiLib/theme';

/** The highlight colour of the sign-in pages: buttons and links. */
export const SIGN_IN_HIGHLIGHT = '#2dadfe';
/** The colour of the alert line under the code row. */
export const SIGN_IN_ALERT = '#ee9731';

/**
 * The line under the country row, the inputs and the code row; one constant keeps the three alike
 * when they stand below each other.
 */
const RULE = '#b9dcf2';
/**
 * Shared by the page, the country row and the inputs, so that the fields blend into the page
 * whatever colour the brand sets; white serves when the brand names none. Each call below runs
 * during StyleSheet.create, not on render.
 */
const inputBackground = () => brandColorOr('componentBackground', '#ffffff');
/**
 * Both sides use HorizontalSize, because a height from VerticalSize could turn the square into a
 * rectangle on screens of another shape. The login button follows the same rule: its height of 92
 * and radius of 46 scale by one factor, which keeps the ends half circles. The country icon, the
 * row's arrow and the input icon share this object, so a change here resizes all three.
 */
const icon = { width: HorizontalSize(40), height: HorizontalSize(40) };

// One style sheet for the login, country, account and code pages, in design
// pixels of a 750 x 1334 screen.
export const LoginRegisterResetStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: inputBackground() },
  content: { paddingHorizontal: HorizontalSize(60) },
  title: {
    fontSize: Size(56),
    fontWeight: 'bold',
    color: '#222222',
    marginTop: VerticalSize(50),
    marginBottom: VerticalSize(40),
  },
  countryRow: { backgroundColor: inputBackground() },
  countryRowWrap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: RULE,
    paddingVertical: VerticalSize(28),
  },
  countryRowContent: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  countryIcon: icon,
  countryText: { ...currentTheme.fontText.contentText, flex: 1, marginLeft: HorizontalSize(24) },
  countryArrow: icon,
  countryNote: { flexDirection: 'row', alignItems: 'center', marginTop: VerticalSize(16) },
  noNote: { marginTop: 0 },
  countryNoteIcon: { width: HorizontalSize(28), height: HorizontalSize(28) },
  countryNoteText: { flex: 1, fontSize: Size(24), color: '#999999', marginLeft: HorizontalSize(10) },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: RULE,
    backgroundColor: inputBackground(),
    marginTop: VerticalSize(16),
  },
  inputText: {
    flex: 1,
    minWidth: 0,
    fontSize: Size(32),
    color: '#222222',
    paddingVertical: VerticalSize(26),
    paddingHorizontal: HorizontalSize(24),
  },
  inputIcon: icon,
  button: {
    height: HorizontalSize(92),
    borderRadius: HorizontalSize(46),
    backgroundColor: SIGN_IN_HIGHLIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: VerticalSize(70),
  },
  buttonText: { ...currentTheme.fontText.buttonText, fontWeight: '600' },
  linkRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: VerticalSize(36),
  },
  linkText: { fontSize: Size(28), color: SIGN_IN_HIGHLIGHT, paddingVertical: VerticalSize(8) },
  centredLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: VerticalSize(36),
  },
  linkArrow: { width: HorizontalSize(30), height: HorizontalSize(30), marginLeft: HorizontalSize(6) },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: RULE,
    marginTop: VerticalSize(16),
  },
  codeInput: { flex: 1, minWidth: 0, backgroundColor: inputBackground() },
  codeButton: {
    minWidth: HorizontalSize(170),
    borderWidth: 1,
    borderColor: SIGN_IN_HIGHLIGHT,
    borderRadius: HorizontalSize(30),
    paddingVertical: VerticalSize(10),
    paddingHorizontal: HorizontalSize(20),
    alignItems: 'center',
  },
  codeButtonCounting: { borderColor: '#b7b7b7' },
  codeButtonText: { fontSize: Size(26), color: SIGN_IN_HIGHLIGHT },
  codeButtonTextCounting: { color: '#999999' },
  alertRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: VerticalSize(16) },
  alertIcon: { width: HorizontalSize(30), height: HorizontalSize(30), marginTop: 1 },
  alertText: { flex: 1, fontSize: Size(24), color: SIGN_IN_ALERT, marginLeft: HorizontalSize(10) },
  sentTo: { ...currentTheme.fontText.descText, marginTop: VerticalSize(30) },
  sentAccount: {
    fontSize: Size(34),
    color: SIGN_IN_HIGHLIGHT,
    marginTop: VerticalSize(10),
    marginBottom: VerticalSize(20),
  },
  optInRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: VerticalSize(36) },
  optInIcon: { width: HorizontalSize(36), height: HorizontalSize(36) },
  optInText: { flex: 1, fontSize: Size(24), color: '#777777', marginLeft: HorizontalSize(14) },
});
