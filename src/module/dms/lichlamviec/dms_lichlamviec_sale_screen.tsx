import { DaySchedule } from './day_schedule';
import { DMSLichLamViecCard } from './dms_lichlamviec_card';

/** The sales representative's day schedule ("dms_lichsale"). */
export function DMSLichLamViecSaleScreen() {
  return <DaySchedule Card={DMSLichLamViecCard} />;
}
