import { DMSLichLamViecCard, type VisitCardProps } from '../lichlamviec/dms_lichlamviec_card';

/** The manager's card of the day schedule: the same content as the sales representative's. */
export function DMSLichLamViecCapQuanLyCard(props: VisitCardProps) {
  return <DMSLichLamViecCard {...props} />;
}
