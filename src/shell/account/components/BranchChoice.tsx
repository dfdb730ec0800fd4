/*
 * Shows the chosen branch as a row that can be touched and lets the user pick another from a modal
 * list. The parent owns the chosen id and the error text; the component keeps only whether the
 * list is open. A touch on the row opens the list, and a pick reports its id through onChange and
 * then closes it. The row's label and the membership test read the same branslar table.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FONT_NAME } from '@/core/constants';
import { branslar } from '@/core/tables';
import { useColors, useFonts } from '@/core/theme/hooks';
import { Label, SelectModal, useSurfaceTextColor } from '@/ui';

export const NO_BRANCH = 'Lütfen branş seçin';

/** The chosen branch's name, or the prompt for none and for an id the list lacks. */
export function branchLabel(brans: number): string {
  // Written as a negation so that NaN is caught too: NaN < 1 is false, but !(NaN >= 1) is true.
  if (!(brans >= 1)) return NO_BRANCH;
  return branslar.find((b) => b.value === brans)?.label ?? NO_BRANCH;
}

/**
 * useSchoolFields uses this on refill to turn a stored id that is not in the table into 0, so its
 * save check asks for a branch.
 */
export function isKnownBranch(brans: number): boolean {
  return brans >= 1 && branslar.some((b) => b.value === brans);
}

export interface BranchChoiceProps {
  /**
   * Below 1 means that no branch is chosen.
   */
  brans: number;
  onChange(brans: number): void;
  /**
   * An empty string hides the error line.
   */
  error: string;
}

/** The branch row, its error line and the full-screen branch list. */
export function BranchChoice({ brans, onChange, error }: BranchChoiceProps) {
  const colors = useColors();
  const [f] = useFonts();
  const [open, setOpen] = useState(false);
  const errorColor = useSurfaceTextColor();
  return (
    <View>
      <Label
        text={branchLabel(brans)}
        textColor={colors.textBlack}
        rightIcon={<MaterialIcons name="chevron-right" size={24 + f} color={colors.textBlack} />}
        onPress={() => setOpen(true)}
      />
      {error !== '' && (
        <View style={styles.error}>
          <MaterialIcons name="error" size={16 + f} color={colors.errorDefault} />
          <Text style={[styles.errorText, { fontSize: 12 + f, color: errorColor }]}>{error}</Text>
        </View>
      )}
      <SelectModal
        visible={open}
        name="Branş Seç"
        contents={branslar}
        textKeyOnScreen="label"
        whenOnPressSetValue
        closeModal={() => setOpen(false)}
        onPress={(value: unknown) => {
          // The picked value arrives as unknown. Number makes "5" into 5, which the strict
          // comparisons with b.value need.
          onChange(Number(value));
          setOpen(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  errorText: { fontFamily: FONT_NAME, marginLeft: 4 },
});
