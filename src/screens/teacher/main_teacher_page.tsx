/*
 * Shows the signed-in teacher's details above the menu cards, all taken from the Teacher holder
 * without a fetch of its own. Opening the classes passes on the teacher's id for the list read and
 * the school id for the task form behind it. Logging out empties the holder before the sign-in
 * screen is shown.
 */
import { fonts } from '../../platform/fonts';
import { useHolderReader, useWatch } from '../../platform/holder_scope';
import { showFreshSignIn } from '../../platform/linking';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { Teacher } from '../../provider/teacher';
import { MainPageFrame, type HeaderLine, type MainCard } from '../../widgets/main_page_frame';

/** The teacher's home: their own details and a menu of four cards. */
export function MainTeacherPage(_props: ScreenProps<'/main-teacher-page'>) {
  const navigation = useAppNavigation();
  const readHolder = useHolderReader();
  const teacherInf = useWatch(Teacher).getTeacherInf();
  // The ids are passed on as they are, undefined included, while the display texts fall back to an
  // empty text.
  const id = teacherInf?.id;
  const name = teacherInf?.name ?? '';
  const address = teacherInf?.address ?? '';
  const number = teacherInf?.number ?? '';
  const subject = teacherInf?.subject ?? '';
  const schoolId = teacherInf?.schoolId;

  // Empties the Teacher holder alone; a record in another holder, such as Parent, is left as it
  // is.
  const logOut = () => {
    readHolder(Teacher).logOut();
    showFreshSignIn(navigation);
  };

  const headerLines: HeaderLine[] = [
    { text: 'Teacher, ' + name, fontFamily: fonts.antic, fontSize: 25 },
    { text: 'Subject : ' + subject, fontFamily: fonts.antic, fontSize: 25 },
    { text: 'Address : ' + address, fontFamily: fonts.asar, fontSize: 20 },
    { text: 'Phone Number : ' + number, fontFamily: fonts.asar, fontSize: 20 },
  ];

  // A card without `onTap` is still drawn but opens nothing when pressed, as with "Marks" and
  // "Attendance".
  const cards: MainCard[] = [
    {
      imagePath: 'assets/images/class-icon.png',
      caption: 'Classes',
      onTap: () => navigation.push('TeacherClasses', { teacherId: id, schoolId }),
    },
    { imagePath: 'assets/images/marks.png', caption: 'Marks' },
    { imagePath: 'assets/images/attendance.png', caption: 'Attendance' },
    { imagePath: 'assets/images/logout-icon.png', caption: 'log Out', onTap: logOut },
  ];

  return (
    <MainPageFrame headerLines={headerLines} gapBeforePanel={20} gridPadding={0} cards={cards} />
  );
}
