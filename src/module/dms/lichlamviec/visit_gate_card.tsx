/*
 * Builds the shared parts of the card laid over the check-in and check-out maps. GateCard is the
 * outer shell, and a gate puts its current content inside it. GateOpening is the first such
 * content: it joins the title, the address field and the button row, and takes the gate's own
 * button as children. Nothing here keeps state, so taps go straight to the handlers passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Palette, robotoStyle } from '../../../app_theme';
import { featherIcon, NuvButtonUI } from '../../../widgets/nuv_ui';

/** The card at the bottom of the check-in and check-out maps. */
export function GateCard({ children, testID }: { children: ReactNode; testID: string }) {
  // The outer view spans the full width but with "box-none" takes no touches itself, so a drag
  // beside the card still reaches the map beneath.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    </View>
  );
}

export function GateCardTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.title} testID={testID}>
      {text}
    </Text>
  );
}

/** The read-only store address. */
function AddressField({ address }: { address: string | undefined }) {
  // A missing address becomes an empty string, which lets the placeholder show instead.
  return (
    <LabelledField label="Địa chỉ khách hàng">
      <TextInput
        value={address ?? ''}
        placeholder="Choose destination"
        editable={false}
        numberOfLines={1}
        style={styles.input}
        accessibilityLabel="Địa chỉ khách hàng"
        testID="gate.address"
      />
    </LabelledField>
  );
}

export function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

/**
 * Made once at module load, so every render passes the button the same icon value.
 */
const homeIcon = featherIcon('home');

/**
 * The card's first face on both gates: which gate at which store, the address, "Quay lại" and
 * the gate's own button (the children).
 */
export function GateOpening({
  gate,
  storeName,
  address,
  onBack,
  testID,
  children,
}: {
  gate: 'CHECKIN' | 'CHECKOUT';
  storeName: string | undefined;
  address: string | undefined;
  onBack: () => void;
  testID: string;
  children: ReactNode;
}) {
  // Store "An Phú" at the check-in gives "CHECKIN - AN PHÚ"; without a name the title ends after
  // the dash. The fragment has no frame of its own and relies on the caller's GateCard.
  return (
    <>
      <GateCardTitle
        text={`${gate} - ${(storeName ?? '').toUpperCase()}`}
        testID={`${testID}.title`}
      />
      <AddressField address={address} />
      <ButtonRow>
        <NuvButtonUI
          position={1}
          text="Quay lại"
          fontSize={14}
          icon={homeIcon}
          color={gateGrey}
          onTap={onBack}
          testID={`${testID}.back`}
        />
        {children}
      </ButtonRow>
    </>
  );
}

export const gateGreen = Colors.timeGreen;
export const gateGrey = Colors.grey;

/**
 * The card takes 95% of the width up to 640: a frame 800 wide would give 760, so the cap applies.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
  card: {
    width: '95%',
    maxWidth: 640,
    borderRadius: 20,
    backgroundColor: Colors.pageCream,
    padding: 14,
    elevation: 6,
  },
  title: { ...robotoStyle(15, 'w700', Palette.green), marginBottom: 8 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
    marginBottom: 10,
    paddingBottom: 2,
  },
  label: robotoStyle(12, 'w400', Palette.ashGrey),
  input: { ...robotoStyle(14, 'w400', Palette.charcoal), paddingVertical: 4 },
  buttons: { flexDirection: 'row', height: 46, marginTop: 4 },
});
