import { getHeaderTitle, Header } from '@react-navigation/elements';
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { View } from 'react-native';

/**
 * The framework's header, drawn as the page's banner landmark: in a browser the header is plain
 * markup, and its title and buttons would otherwise sit outside every landmark.
 */
function BannerHeader({ options, route, back }: NativeStackHeaderProps) {
  return (
    <View role="banner">
      <Header {...options} back={back} title={getHeaderTitle(options, route.name)} />
    </View>
  );
}

export const bannerHeader: NativeStackNavigationOptions = {
  header: (props) => <BannerHeader {...props} />,
};
