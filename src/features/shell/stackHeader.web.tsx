// The stack's header on the web: the page's banner landmark, with a back control named in
// the app's language (the router names it after the route group beneath, "(tabs), back").
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from 'expo-router';
import { getHeaderTitle, Header, HeaderBackButton } from 'expo-router/react-navigation';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { BACK_LABEL } from './stackHeaderText';

type HeaderProps = ComponentProps<typeof Header>;

function WebStackHeader({ back, options, route, navigation }: NativeStackHeaderProps) {
  const { headerLeft, headerBackTitle, ...rest } = options;
  const backButton: HeaderProps['headerLeft'] =
    headerLeft === undefined && back
      ? (props) => (
          <HeaderBackButton
            {...props}
            label={headerBackTitle ?? props.label}
            accessibilityLabel={BACK_LABEL}
            onPress={navigation.goBack}
          />
        )
      : (headerLeft as HeaderProps['headerLeft']);
  return (
    <View role="banner">
      <Header
        {...(rest as Omit<HeaderProps, 'title'>)}
        back={back}
        title={getHeaderTitle(options, route.name)}
        headerLeft={backButton}
      />
    </View>
  );
}

export const STACK_HEADER_OPTIONS: NativeStackNavigationOptions = { header: WebStackHeader };
