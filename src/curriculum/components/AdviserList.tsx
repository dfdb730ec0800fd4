import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useColors, useFonts } from '@/core/theme/hooks';
import { BasicInput } from '@/ui/BasicInput';
import { LabelWithBackGroundColor } from '@/ui/LabelWithBackGroundColor';
import { MiniButton } from '@/ui/MiniButton';

export interface AdviserListProps {
  placeholder: string;
  names: string[];
  onAdd: (name: string) => void;
  onRemove: (index: number) => void;
  /** Called by "Ekle" while the field is empty. */
  onEmpty: () => void;
}

/** The club's advisers: a name field with "Ekle", then one row a name that a press removes. */
export function AdviserList({ placeholder, names, onAdd, onRemove, onEmpty }: AdviserListProps) {
  const colors = useColors();
  const [f] = useFonts();
  const [name, setName] = useState('');

  const ekle = () => {
    if (name === '') {
      onEmpty();
      return;
    }
    onAdd(name);
    setName('');
  };

  return (
    <View>
      <BasicInput
        title=""
        placeholder={placeholder}
        value={name}
        onChangeText={setName}
        actionButton={
          <MiniButton
            icon={<MaterialIcons name="add" size={20 + f} color={colors.primary} />}
            title="Ekle"
            onPress={ekle}
          />
        }
      />
      {names.map((adviser, index) => (
        <LabelWithBackGroundColor
          key={`${index}-${adviser}`}
          text={adviser}
          leftIcon={
            <MaterialIcons
              name="indeterminate-check-box"
              size={20 + f}
              color={colors.errorDefault}
            />
          }
          width="100%"
          onPress={() => onRemove(index)}
        />
      ))}
    </View>
  );
}
