import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { DetailDialogParams } from './dialog_params';

/** Every route of the one root stack, with the values its opener gives it. */
export type RootStackParamList = {
  Login: undefined;
  '/main-parent-page': undefined;
  '/main-teacher-page': undefined;

  Activities: { studentId: string | undefined };
  Emergency: { studentId: string | undefined };
  Medication: { studentId: string | undefined };
  StudentFeedback: { studentId: string | undefined };
  TablePage: { studentGrade: string | undefined };
  Classes: { studentId: string | undefined };
  Tasks: { groupId: string | undefined };
  Fees: { studentId: string | undefined };
  ComplantPage: { schoolId: string | undefined };
  TeacherClasses: { teacherId: string | undefined; schoolId: string | undefined };
  TaskPage: { schoolId: string | undefined; groupId: string | undefined };

  // Dialogs are routes too, so that a page pushed from a dialog lands above it.
  WaitingDialog: undefined;
  ErrorDialog: { title: string; message: string };
  DetailDialog: DetailDialogParams;
  StudentInfDialog: {
    name: string | undefined;
    grade: string | undefined;
    address: string | undefined;
    dateOfBirth: string | undefined;
  };
  /** The total's text, or undefined while it is not known. */
  TotalDialog: { totalText: string | undefined };
  ThanksDialog: { message: string; mainRoute: '/main-parent-page' | '/main-teacher-page' };
};

export type RouteName = keyof RootStackParamList;
export type AppNavigation = StackNavigationProp<RootStackParamList>;
export type ScreenProps<Name extends RouteName> = StackScreenProps<RootStackParamList, Name>;

/** The navigation stack of the screen that calls it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
