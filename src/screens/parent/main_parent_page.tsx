/*
 * Shows the signed-in parent's details above a grid of cards and fetches the child's record once
 * in the background. The parent's record supplies the header and the ids that the cards pass to
 * the pages they open. The child's record lands in a ref, which the student dialog and the
 * timetable read at the moment of the tap. Logging out empties both holders and then goes back to
 * the sign-in screen.
 */
import { useEffect, useRef, useState } from 'react';

import { debugPrint } from '../../platform/debug';
import { fonts } from '../../platform/fonts';
import { useHolderReader, useWatch } from '../../platform/holder_scope';
import { showFreshSignIn } from '../../platform/linking';
import { useAppNavigation, type ScreenProps } from '../../platform/navigation';
import { Parent } from '../../provider/parent';
import { Student, type StudentInf } from '../../provider/student';
import { MainPageFrame, type HeaderLine, type MainCard } from '../../widgets/main_page_frame';

/** The parent's home: their own details and the menu of everything about the child. */
export function MainParentPage(_props: ScreenProps<'/main-parent-page'>) {
  const navigation = useAppNavigation();
  const readHolder = useHolderReader();
  const parentInf = useWatch(Parent).getParentInf();
  const name = parentInf?.name ?? '';
  const address = parentInf?.address ?? '';
  const number = parentInf?.number ?? '';
  // Both ids stay undefined when absent, unlike the texts above, so the pages opened from here
  // receive "no id" and not an empty text.
  const studentId = parentInf?.studentId;
  const schoolId = parentInf?.schoolId;

  // The child's record serves two cards and shows nowhere, so keeping it redraws nothing.
  const studentInf = useRef<StudentInf | null>(null);
  // The id as the first frame had it: the fetch runs once per page.
  const [firstStudentId] = useState(studentId);

  // Runs after the first render, so the page is already on screen while the record is on its way.
  // The holder keeps the fetched record, and `stored` only tells whether there is one to copy.
  useEffect(() => {
    let live = true;
    void readHolder(Student)
      .getInfWithID(firstStudentId)
      .then((stored) => {
        // The cleanup clears `live`, so an answer that arrives after the page is gone neither
        // touches the ref nor writes the debug line.
        if (!live) return;
        // When nothing was stored the ref stays null, and the two cards that depend on it keep
        // ignoring taps.
        if (stored) studentInf.current = readHolder(Student).getStudentInf();
        else debugPrint('Something wrong just happened');
      });
    return () => {
      live = false;
    };
  }, [readHolder, firstStudentId]);

  // Reads the ref at the tap, not at render, so it sees a record that arrived without a redraw. A
  // tap before that does nothing.
  const showStudentInfDialog = () => {
    const child = studentInf.current;
    if (!child) return;
    navigation.push('StudentInfDialog', {
      name: child.name,
      grade: child.grade,
      address: child.address,
      dateOfBirth: child.dateOfBirth,
    });
  };

  // The timetable belongs to a grade, so this needs the child's record and cannot work from the
  // student id alone as the other pages do.
  const showTimeTable = () => {
    const child = studentInf.current;
    if (!child) return;
    navigation.push('TablePage', { studentGrade: child.grade });
  };

  // This page fills the Student holder too, so both are emptied; otherwise the child's record
  // would outlive the parent's session.
  const logOut = () => {
    readHolder(Parent).logOut();
    readHolder(Student).logOut();
    showFreshSignIn(navigation);
  };

  // An absent value leaves just its label, for example "Address : ", and never the word
  // "undefined".
  const headerLines: HeaderLine[] = [
    { text: 'Mr, ' + name, fontFamily: fonts.antic, fontSize: 25 },
    { text: 'Address : ' + address, fontFamily: fonts.asar, fontSize: 20 },
    { text: 'Phone Number : ' + number, fontFamily: fonts.asar, fontSize: 20 },
  ];

  const cards: MainCard[] = [
    {
      imagePath: 'assets/images/student-icon.png',
      caption: 'Student Inf',
      onTap: showStudentInfDialog,
    },
    { imagePath: 'assets/images/marks.png', caption: 'Marks' },
    { imagePath: 'assets/images/attendance.png', caption: 'Attendance' },
    {
      imagePath: 'assets/images/child-feedback-icon.png',
      caption: 'Feedback',
      onTap: () => navigation.push('StudentFeedback', { studentId }),
    },
    {
      imagePath: 'assets/images/class-icon.png',
      caption: 'Classes',
      onTap: () => navigation.push('Classes', { studentId }),
    },
    { imagePath: 'assets/images/time-table-icon.png', caption: 'Time Table', onTap: showTimeTable },
    {
      imagePath: 'assets/images/activites-icon.png',
      caption: 'Activities',
      onTap: () => navigation.push('Activities', { studentId }),
    },
    {
      imagePath: 'assets/images/medication-icon.png',
      caption: 'Medication',
      onTap: () => navigation.push('Medication', { studentId }),
    },
    {
      imagePath: 'assets/images/emergency-people-icon.png',
      caption: 'Emergency',
      onTap: () => navigation.push('Emergency', { studentId }),
    },
    {
      imagePath: 'assets/images/fees-icon.png',
      caption: 'Fees',
      onTap: () => navigation.push('Fees', { studentId }),
    },
    {
      imagePath: 'assets/images/complaint-icon.png',
      caption: 'complaint',
      onTap: () => navigation.push('ComplantPage', { schoolId }),
    },
    { imagePath: 'assets/images/logout-icon.png', caption: 'log Out', onTap: logOut },
  ];

  return (
    <MainPageFrame headerLines={headerLines} gapBeforePanel={0} gridPadding={10} cards={cards} />
  );
}
