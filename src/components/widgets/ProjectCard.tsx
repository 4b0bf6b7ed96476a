/*
 * Shows one project as a pressable card and lets the user archive it or make it active again. The
 * figures on the card, such as the completion share, the to-do count and whether the archive
 * button appears, are derived from the props on each render. The only state held here is whether
 * an archive request is running. The card never flips `archived` itself: it calls `editProject`
 * and shows the new status once the parent passes it back. Opening is likewise left to the parent
 * through `onOpen`.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { RemoteImage, Text } from '../ui';
import { alert } from '../../platform/dialogs';
import { type Photo, photoAddress, type ProjectStartMode } from '../../models';
import { theme } from '../../theme';
import { track } from '../../utils/analytics';
import { events } from '../../utils/analyticsEvents';
import { longDate } from '../../utils/helpers';
import { BudgetChip } from './BudgetChip';
import { ProgressRing } from './ProgressRing';

/**
 * Side of a thumbnail in layout points. The requested picture size follows from it, 38 × 1.5 = 57,
 * and so does the least width of the "+n" tile.
 */
const THUMB = 38;
/** Thumbnails are asked for at one and a half times their side, to stay sharp on dense screens. */
const THUMB_PICTURE = Math.round(THUMB * 1.5);
/**
 * The number of photos taken as already visible when the "+n" tile is worked out: 9 photos give
 * "+5", and 4 give no tile. The card draws each entry of `photoThumbnails` without cutting the
 * list, so the sum is right when the caller passes four.
 */
const SHOWN_PHOTOS = 4;

export interface ProjectCardProps {
  /**
   * May be empty, in which case the type takes its place as the title.
   */
  name: string;
  type: string;
  projectId: string;
  /** ISO-8601 text. */
  dateCreated?: string;
  /**
   * The four figures from here on fall back to 0 when undefined. A null would not, since default
   * values apply to undefined only.
   */
  projectBudget?: number;
  projectSpent?: number;
  projectTotalItems?: number;
  projectCompletedItems?: number;
  archived?: boolean;
  /** How the project was started; absent or "" until the user chose. */
  projectStart?: ProjectStartMode | '' | null;
  currency?: string | null;
  photoThumbnails?: Photo[];
  numberOfPhotos?: number;
  /**
   * Not displayed; it is only handed back through `onOpen`.
   */
  homeStyle?: string;
  /** The card was pressed: the project opens, or its start where it has not been started. */
  onOpen: (project: Pick<ProjectCardProps, 'projectId' | 'projectStart' | 'homeStyle'>) => void;
  /** Saves the archive flag; a rejection tells the user it failed. */
  editProject?: (fields: { archived: boolean }, projectId: string) => Promise<unknown> | unknown;
  testID?: string;
}

/**
 * Passed on from the helpers so that it can also be imported from this module, as the date test
 * does.
 */
export { longDate };

/** One project as a card: its figures, a completion ring, thumbnails and the archive button. */
export function ProjectCard({
  name,
  type,
  projectId,
  dateCreated,
  projectBudget = 0,
  projectSpent = 0,
  projectTotalItems = 0,
  projectCompletedItems = 0,
  archived = false,
  projectStart,
  currency,
  photoThumbnails = [],
  numberOfPhotos = 0,
  homeStyle,
  onOpen,
  editProject,
  testID,
}: ProjectCardProps) {
  // True from the press until the save settles. It disables the button, so a second press can't
  // send another request, and swaps the label for a spinner.
  const [archiving, setArchiving] = useState(false);
  const open = projectTotalItems - projectCompletedItems;
  // The guard avoids 0 / 0, which would be NaN, for a project without to-dos. With 3 of 4 done the
  // share is 0.75 and the ring's text reads 75%.
  const progress = projectTotalItems > 0 ? projectCompletedItems / projectTotalItems : 0;
  // When the type stands in as the title, the separate type line is left out so that it does not
  // appear twice.
  const title = name || type;
  const date = longDate(dateCreated);
  // The leading bar separates the count from the date, as in "March 5, 2020 | 3 To-dos"; a single
  // one reads "| 1 To-do". Without to-dos it is empty and is dropped when the line is joined.
  const count =
    projectTotalItems > 0
      ? `| ${projectTotalItems} To-do${projectTotalItems === 1 ? '' : 's'}`
      : '';
  // The total must be above 0, because an empty project also has no open to-dos and would pass for
  // finished. An archived project keeps the button whatever its figures, as that is the way to
  // make it active again.
  const showArchive = (projectTotalItems > 0 && open === 0) || archived;

  // The event is recorded after the parent has been told, so an exception from `onOpen` would
  // leave the view unrecorded.
  const openProject = () => {
    onOpen({ projectId, projectStart, homeStyle });
    track(events.PROJECT_VIEWED, { projectType: type });
  };

  // Sends the opposite of the current flag, and is used for both archiving and restoring.
  const toggleArchive = async () => {
    // Carries the status from before the change, so archiving an active project reports false. It
    // is sent ahead of the save and is therefore recorded even if that fails.
    track(events.PPROJECT_ARCHIVE, { archiveStatus: archived });
    setArchiving(true);
    try {
      // Thrown inside the try so that a missing handler ends in the same message as a failed save.
      if (!editProject) throw new Error('no editProject');
      // Awaiting also accepts a plain return value, which the prop's type allows, and turns a
      // rejection into a throw for the catch below.
      await editProject({ archived: !archived }, projectId);
    } catch {
      alert('Something went wrong.');
    } finally {
      // Runs on success and failure alike; otherwise a failed save would leave the button disabled
      // with its spinner turning.
      setArchiving(false);
    }
  };

  // The archive button sits beside the large pressable rather than inside it, so pressing it does
  // not open the project as well.
  return (
    <View style={styles.card} testID={testID ?? `project-card-${projectId}`}>
      <Pressable
        accessibilityRole="button"
        testID={`project-card-open-${projectId}`}
        onPress={openProject}
        style={styles.body}
      >
        <View style={styles.top}>
          <View style={styles.details}>
            <Text preset="h2" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
              {title}
            </Text>
            {name ? <Text style={styles.type}>{type}</Text> : null}
            {date || count ? (
              <Text style={styles.date}>{[date, count].filter(Boolean).join(' ')}</Text>
            ) : null}
            {projectTotalItems > 0 || projectBudget > 0 ? (
              <BudgetChip
                budget={projectBudget}
                spent={projectSpent}
                currency={currency}
                style={styles.chip}
                testID={`project-card-budget-${projectId}`}
              />
            ) : (
              <Text style={styles.empty}>🥚 No to-dos created yet</Text>
            )}
          </View>
          <ProgressRing progress={progress} size={56} thickness={6}>
            <Text style={styles.percent}>{`${Math.round(progress * 100)}%`}</Text>
          </ProgressRing>
        </View>
        {photoThumbnails.length > 0 || numberOfPhotos > SHOWN_PHOTOS ? (
          <View style={styles.thumbs}>
            {photoThumbnails.map((photo, i) => (
              <RemoteImage
                key={photo._id ?? `${i}`}
                source={{ uri: photoAddress(photo, THUMB_PICTURE) }}
                style={styles.thumb}
                resizeMode="cover"
                accessibilityIgnoresInvertColors
              />
            ))}
            {numberOfPhotos > SHOWN_PHOTOS ? (
              <View style={[styles.thumb, styles.more]}>
                <Text style={styles.moreText}>{`+${numberOfPhotos - SHOWN_PHOTOS}`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      {showArchive ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: archiving, busy: archiving }}
          aria-busy={archiving}
          disabled={archiving}
          testID={`project-card-archive-${projectId}`}
          onPress={toggleArchive}
          style={styles.archive}
        >
          {archiving ? (
            <ActivityIndicator color={theme.color.greyDark} />
          ) : (
            <Text style={styles.archiveText}>{archived ? 'MAKE ACTIVE' : 'ARCHIVE PROJECT'}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `more` is applied after `thumb` and clears its fixed width, so the tile can grow with a longer
 * number while `minWidth` keeps it at least as wide as a thumbnail.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.color.white,
    borderRadius: theme.radius.lg,
    marginBottom: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  body: { padding: 16 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1, marginRight: 12 },
  title: { color: theme.color.secondary, fontWeight: 'bold', fontSize: 20, lineHeight: 26 },
  type: { fontSize: 13, fontWeight: 'bold', color: theme.color.greyDarker, marginTop: 2 },
  date: { fontSize: 13, color: theme.color.greyDarker, marginTop: 6 },
  chip: { marginTop: 10 },
  empty: { marginTop: 10, color: theme.color.greyDark, fontStyle: 'italic', fontSize: 14 },
  percent: { fontSize: 13, fontWeight: 'bold', color: theme.color.black },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14, gap: 6 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8, overflow: 'hidden' },
  more: {
    backgroundColor: theme.color.grey,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    width: undefined,
    minWidth: THUMB,
  },
  moreText: { color: theme.color.white, fontWeight: 'bold', fontSize: 13 },
  archive: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.greyLight,
    paddingVertical: 12,
    alignItems: 'center',
  },
  archiveText: {
    color: theme.color.greyDarker,
    fontWeight: 'bold',
    fontSize: 13,
    letterSpacing: 1,
  },
});
