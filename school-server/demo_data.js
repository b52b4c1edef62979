// Demo records of one small school: one parent with a child, one teacher with two classes.
// Every value is a text, as the school's PHP servers write them.

const SCHOOL_ID = '7';

/**
 * The parent and teacher records below take their username and password from here, as does the
 * console line of main.js, so a change here reaches all of them.
 */
const DEMO_SIGN_INS = {
  parent: { username: 'demo.parent', password: 'parent-pass' },
  teacher: { username: 'demo.teacher', password: 'teacher-pass' },
};

/**
 * student_id '301' ties the parent to the child: the student record, the memberships and the
 * perStudent lists all use that id.
 */
const parents = [
  {
    id: '21',
    school_id: SCHOOL_ID,
    student_id: '301',
    name: 'Anil Menon',
    email: 'anil.menon@example.org',
    address: '12 Lake Road, Kochi',
    number: '+91 98470 12345',
    date_of_register: '2024-06-03',
    username: DEMO_SIGN_INS.parent.username,
    password: DEMO_SIGN_INS.parent.password,
  },
];

/**
 * The id '41' is the teacher_id of groups 11 and 12, which makes those two this teacher's classes.
 */
const teachers = [
  {
    id: '41',
    school_id: SCHOOL_ID,
    name: 'Zoë Fernández',
    subject: 'Mathematics',
    email: 'zoe.fernandez@example.org',
    address: '4 Hill View, Kochi',
    number: '+91 94460 67890',
    date_of_register: '2021-04-12',
    username: DEMO_SIGN_INS.teacher.username,
    password: DEMO_SIGN_INS.teacher.password,
  },
];

/**
 * The grade is also a key: the timetable is looked up in tables by '5', not by the student's id.
 */
const students = [
  {
    id: '301',
    school_id: SCHOOL_ID,
    name: 'Meera Menon',
    grade: '5',
    address: '12 Lake Road, Kochi',
    date_of_birth: '2015-09-21',
    date_of_register: '2021-06-01',
  },
];

/**
 * Group 13 has another teacher_id, so the two views differ: teacher 41 gets groups 11 and 12,
 * while student 301 gets 11 and 13.
 */
const groups = [
  {
    id: '11',
    name: 'Class 5 A',
    subject: 'Mathematics',
    time_of_room: 'Mon 09:00, Room 3',
    teacher_id: '41',
  },
  {
    id: '12',
    name: 'Class 5 B',
    subject: 'Mathematics',
    time_of_room: 'Tue 10:00, Room 4',
    teacher_id: '41',
  },
  {
    id: '13',
    name: 'Art club',
    subject: 'Art',
    time_of_room: 'Fri 14:00, Studio',
    teacher_id: '42',
  },
];

/**
 * Student id to group ids. JavaScript keeps the key 301 as the text '301', so an id from a form
 * finds it. The group ids must be texts, because they are compared strictly with group.id.
 */
const memberships = { 301: ['11', '13'] };

/**
 * A function, not a constant, because the server appends inserted tasks to the array. Each new
 * state gets its own array, so a reset drops what was added.
 */
function initialTasks() {
  return [
    {
      group_id: '11',
      subject: 'Fractions',
      task: 'Exercises 1 to 10 on page 42, written in the exercise book.',
      date_of_task: '2026-12-14',
    },
    {
      group_id: '11',
      subject: 'Times tables',
      task: 'Learn the table of 7 for a short quiz on Friday.',
      date_of_task: '2026-12-16',
    },
    {
      group_id: '13',
      subject: 'Colour wheel',
      task: 'Bring three pictures that use complementary colours.',
      date_of_task: '2026-12-15',
    },
  ];
}

/**
 * The outer key is the kind of list, the inner one the student's id; the server answers an empty
 * list for an id without an entry. The three fees add up to 5000.00, with amounts kept as texts of
 * two decimals.
 */
const perStudent = {
  activities: {
    301: [
      { name: 'Football', explanation: 'School team practice every Wednesday after lessons.' },
      {
        name: 'Chess club',
        explanation: 'Meets on Thursdays in the library; a tournament is planned for March.',
      },
      { name: 'Choir', explanation: 'Rehearsals for the winter concert, Tuesdays and Fridays.' },
    ],
  },
  emergency: {
    301: [
      {
        relation: 'Mother',
        name: 'Lakshmi Menon',
        address: '12 Lake Road, Kochi',
        email: 'lakshmi.menon@example.org',
        number: '+91 98470 54321',
      },
      {
        relation: 'Grandfather',
        name: 'José Núñez',
        address: '3 Church Lane, Kochi',
        email: 'jose.nunez@example.org',
        number: '+91 48422 33445',
      },
    ],
  },
  fees: {
    301: [
      { fees_amount: '1500.00', date_of_pay: '2026-06-05' },
      { fees_amount: '2500.50', date_of_pay: '2026-09-04' },
      { fees_amount: '999.50', date_of_pay: '2026-12-03' },
    ],
  },
  medication: {
    301: [
      {
        name: 'Asthma inhaler',
        description: 'Two puffs before sport, kept by the school nurse.',
        time_of_treatment: 'Before sport',
        date_of_register: '2026-02-10',
      },
    ],
  },
  feedback: {
    301: [
      {
        subject: 'Mathematics',
        feedback: 'Meera works carefully and helps her classmates.',
        teacher_name: 'Zoë Fernández',
        date_of_feedback: '2026-11-28',
      },
      {
        subject: 'English',
        feedback: 'Reads fluently; should write longer answers.',
        teacher_name: 'Rahul Iyer',
        date_of_feedback: '2026-11-30',
      },
    ],
  },
};

/**
 * Keyed by grade. Each object is one row of the timetable with eight numbered slots; a grade
 * without an entry gives an empty list.
 */
const tables = {
  5: [
    {
      appointment1: 'Mathematics',
      appointment2: 'English',
      appointment3: 'Science',
      appointment4: 'Break',
      appointment5: 'Malayalam',
      appointment6: 'Art',
      appointment7: 'Sport',
      appointment8: 'Music',
    },
    {
      appointment1: 'Science',
      appointment2: 'Mathematics',
      appointment3: 'Hindi',
      appointment4: 'Break',
      appointment5: 'English',
      appointment6: 'History',
      appointment7: 'Geography',
      appointment8: 'Library',
    },
  ],
};

// These objects are shared by every server started in the process. Only the tasks are rebuilt on a
// reset, so a change made to any other record would outlast it.
module.exports = {
  SCHOOL_ID,
  DEMO_SIGN_INS,
  parents,
  teachers,
  students,
  groups,
  memberships,
  initialTasks,
  perStudent,
  tables,
};
