// Test helpers for the sowing screens: the app's screens in a navigation host (`mountHost`,
// `pushScreen` and `settle` of app/test/), the demo box, and a stand-in for the level step pages
// that reports completion on a button.
import { act } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import type { TestNavigation } from '../../platform/navigation/testing';
import type { BoxPlant, GardenBox, GradedPlantType, Level, PlantType } from '../records';
import type { LevelsOverviewProps } from '../levels/LevelsOverviewController';
import { mountHost, pushScreen } from '../../test/mountScreen';
import { settle } from '../../test/settle';
import type { ScreenId } from '../../routes';

export const demoBox: GardenBox = {
  id: 1,
  name: 'Moestuin achter',
  box_type: { id: 3, width: 2, length: 4 },
  box_type_id: 3,
  rack: 1,
  box_legs: 0,
  is_corvend: 0,
  mini_color: null,
  mini_color_id: null,
  plants: [],
  reserved_plants: [],
};

export function plantType(id: number, name: string, extra: Partial<GradedPlantType> = {}): GradedPlantType {
  return { id, name, end_point: 'harvest_once', sow_dates: [], number_in_section: 1, image_url: `https://img/${id}.svg`, ...extra };
}

export function level(steps: number, id = 801): Level[] {
  return [
    {
      id,
      index: 1,
      name: 'Zaaien',
      days: 5,
      endless: 0,
      harvest_type: null,
      force_delete_plant_flag: 0,
      steps: Array.from({ length: steps }, (_, i) => ({
        id: id * 10 + i + 1,
        index: i + 1,
        name: `Stap ${i + 1}`,
        html: '<p>Uitleg</p>',
        image_url: `https://img/step${i + 1}.svg`,
        ...(i === 0 ? { knowledge_card: { id: 1, title: 'Zaaidiepte', html: '<p>Niet te diep</p>' } } : {}),
      })),
    },
    { id: id + 1, index: 2, name: 'Groeien', days: 14, endless: 0, harvest_type: null, force_delete_plant_flag: 0, steps: [] },
  ];
}

export const newPlant = (id: number, typeId: number, index: number): BoxPlant => ({
  id,
  box_id: 1,
  box_index: index,
  plant_type_index: typeId,
  planttype: { name: 'Tuinkers', number_in_section: 16 },
  current_level: [],
  updated_time: '2027-04-10 10:00:00',
  created_at: '2027-04-10 10:00:00',
});

/** Stands in for the level step pages: shows the pages it got and reports completion on a tap. */
function StepPages(props: LevelsOverviewProps) {
  const pages = props.skipFirst ? props.steps.slice(1) : props.steps;
  return (
    <View>
      <Text>{`pagina's: ${pages.map((p) => p.name).join(', ')}`}</Text>
      <Pressable role="button" onPress={() => props.onAllCompleted?.(props.componentId)}>
        <Text>klaar</Text>
      </Pressable>
    </View>
  );
}

/** Runs `work` inside act, then waits until the screens are idle (`settle()`). */
export async function step(work: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await work();
  });
  await settle();
}

function Home() {
  return <Text>thuis</Text>;
}

function TextLightBoxStub({ text }: { text?: string }) {
  return <Text>{text}</Text>;
}

/** The host with the app's screens, and a root stack holding only a blank screen "home". */
export async function startHost(): Promise<TestNavigation> {
  return mountHost({ base: 'home', stubs: { home: Home, 'levels.Overview': StepPages, 'lightBoxes.TextLightBox': TextLightBoxStub } });
}

/** Pushes a screen with its props onto the root stack. */
export function open(name: string, passProps: Record<string, unknown>): Promise<string> {
  return pushScreen(name as ScreenId, passProps as never, 'home');
}

export type { PlantType };
