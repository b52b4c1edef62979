/*
 * Draws a day's lessons as a row with a fixed title and no subtitle, and numbers them in the
 * dialog its tap opens.
 */
import { DetailRow } from './detail_row';
import { severalLinesDialog, shown } from './detail_lines';

export type TableTileProps = {
  appointment1: string | undefined;
  appointment2: string | undefined;
  appointment3: string | undefined;
  appointment4: string | undefined;
  appointment5: string | undefined;
  appointment6: string | undefined;
  appointment7: string | undefined;
  appointment8: string | undefined;
};

/** One day of the timetable: every row looks alike, the dialog numbers its eight lessons. */
export function TableTile(props: TableTileProps) {
  // The position gives the number: index 0 becomes '1 : Maths'. An absent lesson keeps its line,
  // such as '4 : ', so later ones do not move up.
  const appointments = [
    props.appointment1,
    props.appointment2,
    props.appointment3,
    props.appointment4,
    props.appointment5,
    props.appointment6,
    props.appointment7,
    props.appointment8,
  ];
  // The two gap flags are added to what severalLinesDialog returns.
  return (
    <DetailRow
      icon="school"
      title="Time Table"
      dialog={{
        ...severalLinesDialog(
          'Time Table',
          appointments.map((value, index) => `${index + 1} : ` + shown(value)),
        ),
        gapAbove: true,
        noGapAfterLast: true,
      }}
    />
  );
}
