// Every screen and dialog that only a signed-in user reaches.
export { Activities } from './screens/parent/activities_page';
export { Classes } from './screens/parent/classes_page';
export { ComplantPage } from './screens/parent/complant_page';
export { Emergency } from './screens/parent/emergency_page';
export { Fees } from './screens/parent/fees_page';
export { MainParentPage } from './screens/parent/main_parent_page';
export { Medication } from './screens/parent/medication_page';
export { StudentFeedback } from './screens/parent/student_feedback_page';
export { StudentInfDialog } from './screens/parent/student_inf_dialog';
export { TablePage } from './screens/parent/table_page';
export { Tasks } from './screens/parent/tasks_page';
export { TotalDialog } from './screens/parent/total_dialog';
export { TeacherClasses } from './screens/teacher/classes_page_teacher';
export { MainTeacherPage } from './screens/teacher/main_teacher_page';
export { TaskPage } from './screens/teacher/task_page';
export { DetailDialog } from './widgets/detail_dialog';
export { ThanksDialog } from './widgets/thanks_dialog';
