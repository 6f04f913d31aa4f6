import { DaySchedule } from '../lichlamviec/day_schedule';
import { DMSLichLamViecCapQuanLyCard } from './dms_lichlamviec_capquanly_card';

/** The manager's day schedule ("dms_lichquanly"): the same requests and texts as the sales one. */
export function DMSLichLamViec_CapQuanLyScreen() {
  return <DaySchedule Card={DMSLichLamViecCapQuanLyCard} />;
}
