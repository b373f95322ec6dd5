import { StyleSheet } from 'react-native';

import { Colors, Fonts, Pixel } from '@/ui/theme';

/** The shared styles of the small centred dialogs (a white box in both themes). */
export const modalStyles = StyleSheet.create({
  modalStyle: {
    marginHorizontal: 0,
    marginBottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#00000080',
  },
  modalContainer: {
    width: Pixel.width('82%'),
    alignSelf: 'center',
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: Colors.white,
    paddingBottom: Pixel.height('2.5%'),
  },
  line: {
    alignSelf: 'stretch',
    height: Pixel.height('0.6%'),
    backgroundColor: Colors.secondaryColor,
  },
  upgradeContainer: {
    alignItems: 'center',
    marginTop: Pixel.height('2.5%'),
    marginBottom: Pixel.height('1.5%'),
  },
  upgradeText: {
    color: Colors.black,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Pixel.height('2.4%'),
    textAlign: 'center',
  },
  unlockContainer: {
    marginHorizontal: Pixel.width('5%'),
    paddingVertical: Pixel.height('1.5%'),
    paddingHorizontal: Pixel.width('4%'),
    borderRadius: 4,
    backgroundColor: Colors.upgradeContainerColor,
  },
  unlockText: {
    color: Colors.black,
    fontFamily: Fonts.fontFamily.semiBold,
    fontSize: Pixel.height('1.8%'),
    marginBottom: Pixel.height('1%'),
  },
  listItemText: {
    flex: 1,
    color: Colors.black,
    fontFamily: Fonts.fontFamily.medium,
    fontSize: Pixel.height('1.6%'),
    marginLeft: Pixel.width('2%'),
  },
  rowCenter: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Pixel.height('0.5%'),
  },
  iconStyle: {
    alignSelf: 'center',
    marginTop: Pixel.height('2.5%'),
    marginBottom: Pixel.height('1%'),
  },
  noWorryText: {
    color: Colors.black,
    fontFamily: Fonts.fontFamily.regular,
    fontSize: Pixel.height('1.6%'),
    textAlign: 'center',
    marginHorizontal: Pixel.width('5%'),
    marginVertical: Pixel.height('1%'),
  },
  modalButtonContainer: {
    flexDirection: 'row',
    marginTop: Pixel.height('2.5%'),
    marginHorizontal: Pixel.width('4%'),
    gap: Pixel.width('3%'),
  },
  buttonStyle: {
    flex: 1,
    height: Pixel.height('5.5%'),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  negativeText: {
    color: Colors.untrustedColor,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Pixel.height('1.6%'),
  },
  positiveText: {
    color: Colors.white,
    fontFamily: Fonts.fontFamily.bold,
    fontSize: Pixel.height('1.6%'),
  },
});
