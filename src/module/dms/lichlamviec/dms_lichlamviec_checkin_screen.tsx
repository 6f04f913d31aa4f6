/*
 * Lets the user check in at the visit held in Configs.lichSale. useVisitGate supplies the visit,
 * the statuses, the fix and the distance, and runs the question and the write; this screen adds
 * the two faces of the card over the map. A confirmed question turns the opening into the form,
 * and confirming the form hands gate.write two callbacks: ready, which obtains the photo, and
 * body, which builds the request. The photo page and this screen communicate through one
 * ParHinhAnh object placed in Configs.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Colors, Palette, robotoStyle } from '../../../app_theme';
import type { TrangThaiCheckIn } from '../../../models/dms_models/dms_trangthaicheckin';
import { ParHinhAnh } from '../../../models/par_hinh_anh';
import { DatePickerField } from '../../../platform/date_picker';
import { Navigator } from '../../../utils/navigator';
import { NuvFunction } from '../../../utils/nuv_function';
import { Configs } from '../../../values/configs';
import { ChoiceDropdown } from '../../../widgets/choice_dropdown';
import { featherIcon, NuvButtonUI } from '../../../widgets/nuv_ui';
import { useVisitGate } from './use_visit_gate';
import {
  ButtonRow,
  GateCard,
  GateCardTitle,
  gateGreen,
  gateGrey,
  GateOpening,
  LabelledField,
} from './visit_gate_card';
import { checkInBody, NO_PHOTO_MESSAGE, NO_STATUS_MESSAGE } from './visit_gate_model';
import { VisitMapFrame } from './visit_map_frame';

const cancelIcon = featherIcon('x-circle');
const checkIcon = featherIcon('check-circle');

/** The check-in photo request of the current visit, taken where the fix was. */
function photoRequest(fix: { latitude: number; longitude: number }): ParHinhAnh {
  // Read at the moment of the request, not taken from the render. A visit without an id, as one
  // outside the plan, gives "0" for both lichLamViec and subID.
  const visit = Configs.lichSale;
  const request = new ParHinhAnh();
  request.store = visit?.store;
  request.nguoiDung = String(Configs.nguoiDung?.nguoiDung ?? '');
  request.lichLamViec = String(visit?.iD ?? 0);
  request.nhomHinhAnh = '1';
  request.subID = String(visit?.iD ?? 0);
  request.setViTriChup(fix.latitude, fix.longitude);
  // Marks a photo as awaited. ready clears it after the photo is accepted; when the photo is
  // missing it stays set.
  request.choChupHinh = true;
  // Starts false so that leaving the preview without a photo reads as not taken.
  request.daChupHinh = false;
  return request;
}

/**
 * The arrival at the store of the current visit: the map with the store, one position fix and
 * the distance gate; then the work status, the expected return time and a note; a check-in
 * photo; the write; the visit read again; the screen closes.
 */
export function DMSLichLamViecCheckInScreen() {
  const navigation = useNavigation();
  const gate = useVisitGate('CheckIn');
  const { visit, fix } = gate;
  // 0 is the opening with the check-in button, 1 the form. The form's values live in this
  // component and not in the form, so going back with "Hủy" and in again keeps the status, time
  // and note.
  const [viewMode, setViewMode] = useState<0 | 1>(0);
  const [chosen, setChosen] = useState<TrangThaiCheckIn>();
  // The gate's value is used for the first render alone; later changes come from the time field.
  const [returnTime, setReturnTime] = useState(gate.openingReturnTime);
  const [note, setNote] = useState('');
  // Until the user picks one, the first loaded status counts as chosen. With an empty list this is
  // undefined, which ready turns into a warning.
  const status = chosen ?? gate.statuses[0];

  // Before the write: the work status, then the check-in photo, taken and uploaded.
  const ready = async () => {
    // Checked before the camera, so the user does not take a photo for a check-in that cannot be
    // sent.
    if (!status) {
      NuvFunction.nuvToastWarning(NO_STATUS_MESSAGE, 3);
      return false;
    }
    if (!fix) return false;
    // This reference is kept across the push: the preview gets the object through Configs, and its
    // answer is read from daChupHinh on the same object. A copy placed in Configs would leave the
    // flag here at false.
    const request = photoRequest(fix);
    Configs.parHinhAnh = request;
    await Navigator.push('PreviewScreen');
    // The screen may have gone while the preview was open; then stop quietly, with no toast and no
    // write.
    if (!gate.alive()) return false;
    if (!request.daChupHinh) {
      NuvFunction.nuvToastNotice(NO_PHOTO_MESSAGE, 3);
      return false;
    }
    request.choChupHinh = false;
    return true;
  };

  // Used for a repeated try as well: after a failed re-read, the same tap makes the gate read
  // again without a new photo or write.
  const confirm = () =>
    void gate.write({
      ready,
      // A function, so the body is built when the gate asks for it. The assertions on status and
      // fix rest on ready, which returns true only when both exist. returnTime is passed along
      // even when the chosen status hides its field.
      body: () =>
        checkInBody({
          visit: visit!,
          user: Configs.nguoiDung,
          status: status!,
          fix: fix!,
          distance: gate.distance,
          returnTime,
          note,
        }),
    });

  // The check-in button shows only while thoiGianDen is undefined; otherwise an empty flexible
  // view fills its place, so the back button keeps its width.
  return (
    <VisitMapFrame camera={gate.camera} markers={gate.markers} ownPosition={fix} testID="checkin">
      <GateCard testID="checkin.card">
        {viewMode === 0 ? (
          <>
            <GateOpening
              gate="CHECKIN"
              storeName={visit?.tenStore}
              address={visit?.diaChi}
              onBack={() => navigation.goBack()}
              testID="checkin"
            >
              {visit?.thoiGianDen === undefined ? (
                <NuvButtonUI
                  position={2}
                  text="CheckIn"
                  fontSize={14}
                  icon={checkIcon}
                  color={gateGreen}
                  onTap={() => void gate.runGate({ onYes: () => setViewMode(1) })}
                  testID="checkin.go"
                />
              ) : (
                <View style={{ flex: 1 }} />
              )}
            </GateOpening>
          </>
        ) : (
          <>
            <GateCardTitle text={'Trạng thái làm việc'.toUpperCase()} testID="checkin.form" />
            <ChoiceDropdown
              items={gate.statuses}
              value={status}
              label={(s) => s.tenTrangThaiCheckIn ?? ''}
              onChange={setChosen}
              accessibilityLabel="Trạng thái làm việc"
              testID="checkin.status"
              look={statusLook}
            />
            {status?.isQuayLai ? (
              <LabelledField label="Thời gian quay lại dự kiến">
                <DatePickerField
                  mode="time"
                  value={returnTime}
                  onChange={setReturnTime}
                  textStyle={styles.fieldText}
                  accessibilityLabel="Thời gian quay lại dự kiến"
                  testID="checkin.return_time"
                />
              </LabelledField>
            ) : null}
            <LabelledField label="Ghi chú">
              <TextInput
                value={note}
                onChangeText={setNote}
                placeholder="Nhập ghi chú"
                multiline
                numberOfLines={2}
                style={[styles.fieldText, styles.note]}
                accessibilityLabel="Ghi chú"
                testID="checkin.note"
              />
            </LabelledField>
            <ButtonRow>
              <NuvButtonUI
                position={1}
                text="Hủy"
                fontSize={14}
                icon={cancelIcon}
                color={gateGrey}
                onTap={() => setViewMode(0)}
                testID="checkin.cancel"
              />
              <NuvButtonUI
                position={2}
                text="Xác nhận"
                fontSize={14}
                icon={checkIcon}
                color={Colors.green}
                onTap={confirm}
                testID="checkin.confirm"
              />
            </ButtonRow>
          </>
        )}
      </GateCard>
    </VisitMapFrame>
  );
}

/**
 * Kept outside the component so that the dropdown receives the same object on each render.
 */
const statusLook = { optionInset: 10 };

/**
 * The note grows with its text from 44 up to 100 points and scrolls beyond that.
 */
const styles = StyleSheet.create({
  fieldText: robotoStyle(14, 'w400', Palette.charcoal),
  note: { minHeight: 44, maxHeight: 100, textAlignVertical: 'top', paddingVertical: 4 },
});
