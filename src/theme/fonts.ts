import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

// "Poppins" is the family every text style names; the weighted faces are there for screens
// that pick one by name. The icon families are loaded with them at start: an icon that loads its
// own font on first draw does so without a catch, and offline it stays a box for the session.
export const appFonts = {
  Poppins: Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  ...Feather.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
};
