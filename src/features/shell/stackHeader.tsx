// On phones the platform draws the stack's header; its back control is read by this title.
import type { NativeStackNavigationOptions } from 'expo-router';

import { BACK_LABEL } from './stackHeaderText';

export const STACK_HEADER_OPTIONS: NativeStackNavigationOptions = { headerBackTitle: BACK_LABEL };
