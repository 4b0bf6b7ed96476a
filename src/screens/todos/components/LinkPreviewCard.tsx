import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, RemoteImage, Text } from '../../../components/ui';
import { NavigationService } from '../../../navigation/NavigationService';
import { alert, confirm } from '../../../platform/dialogs';
import { linkPreviews, type PagePreview } from '../../../platform/linkPreview';
import { theme } from '../../../theme';

export interface LinkPreviewCardProps {
  url: string;
  /** The link's position in the list. */
  urlIndex: number;
  removeUrl: (index: number) => void;
  /**
   * The user typed it just now: a preview that fails says "Link is invalid" and takes it out.
   * Any other link (one the to-do holds) stays, shown by its address, when no preview comes.
   */
  typed?: boolean;
}

interface Preview {
  title: string;
  description: string;
  image?: string;
}

/** The picture a preview shows, or a failure when the address is no page and no picture. */
export function previewOf(result: PagePreview): Preview {
  const title = result.title ?? '';
  const description = result.description ?? '';
  if (result.mediaType === 'image') return { title, description, image: result.url };
  if (!Array.isArray(result.images)) throw new Error('The address is neither a page nor a picture');
  return { title, description, image: result.images[0] };
}

/** One link of a to-do: a preview of its page, opening it inside the app; its bin removes it. */
export function LinkPreviewCard({ url, urlIndex, removeUrl, typed = false }: LinkPreviewCardProps) {
  const [loading, setLoading] = useState(true);
  const [preview, setPreview] = useState<Preview>({ title: '', description: '' });
  const [unpreviewed, setUnpreviewed] = useState(false);
  // Links added in front move this one along; a late answer removes it where it is by then.
  const place = useRef({ urlIndex, removeUrl, typed });
  useEffect(() => {
    place.current = { urlIndex, removeUrl, typed };
  });

  useEffect(() => {
    let live = true;
    linkPreviews
      .getLinkPreview(url)
      .then((result) => {
        if (live) setPreview(previewOf(result));
      })
      .catch(() => {
        if (!live) return;
        // A link the to-do holds is not the user's mistake (the page may refuse previews, or
        // the line be down): it stays, and only the bin takes it out.
        if (!place.current.typed) {
          setUnpreviewed(true);
          return;
        }
        // Its only answer, so a browser shows it as a plain message.
        alert('Link is invalid', '', [
          {
            text: 'OK',
            style: 'cancel',
            onPress: () => place.current.removeUrl(place.current.urlIndex),
          },
        ]);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [url]);

  const askRemove = async () => {
    const remove = await confirm({
      title: 'Remove this link?',
      message: '',
      confirmText: 'Remove',
      cancelText: 'Cancel',
      destructive: true,
    });
    if (remove) place.current.removeUrl(place.current.urlIndex);
  };

  if (loading) {
    return (
      <View style={styles.box} testID="link-preview-loading">
        <View style={[styles.picture, styles.blank]} />
        <View style={styles.body}>
          <View style={[styles.bar, { height: 16 }]} />
          <View style={[styles.bar, { height: 24 }]} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.box} testID={`link-preview-${urlIndex}`}>
      <Pressable
        accessibilityRole="link"
        accessibilityHint={url}
        style={styles.open}
        onPress={() => NavigationService.navigate('TodoLinkWebView', { webViewLink: url })}
        testID={`link-open-${urlIndex}`}
      >
        {unpreviewed ? (
          <View style={[styles.picture, styles.blank]}>
            <Icon family="FontAwesome" name="link" size={20} color={theme.color.greyDark} />
          </View>
        ) : preview.image ? (
          <RemoteImage source={{ uri: preview.image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={[styles.picture, styles.blank]}>
            <Text style={styles.noImage}>No Image</Text>
          </View>
        )}
        <View style={styles.body}>
          {unpreviewed ? (
            <>
              <Text numberOfLines={2} style={styles.address}>
                {url}
              </Text>
              <Text numberOfLines={1} style={styles.description}>
                No preview available
              </Text>
            </>
          ) : (
            <>
              <Text numberOfLines={1} style={styles.title}>
                {preview.title}
              </Text>
              <Text numberOfLines={2} style={styles.description}>
                {preview.description}
              </Text>
            </>
          )}
        </View>
      </Pressable>
      <IconButton
        family="Octicons"
        name="trashcan"
        size={18}
        color={theme.color.greyDark}
        accessibilityLabel="Remove link"
        onPress={() => void askRemove()}
        style={styles.bin}
        testID={`link-remove-${urlIndex}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    height: 80,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.color.greyLighter,
    overflow: 'hidden',
    backgroundColor: theme.color.white,
  },
  open: { flex: 1, flexDirection: 'row' },
  picture: { width: 100, height: '100%' },
  blank: {
    backgroundColor: theme.color.greyLightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noImage: { color: theme.color.greyDark, fontSize: 12 },
  body: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, gap: 6, justifyContent: 'center' },
  bar: { backgroundColor: theme.color.greyLightest, borderRadius: 4 },
  title: { fontWeight: 'bold', fontSize: 14, color: theme.color.black },
  address: { fontWeight: 'bold', fontSize: 13, color: theme.color.black },
  description: { fontSize: 13, color: theme.color.greyDarker },
  bin: { alignSelf: 'center', paddingHorizontal: 12 },
});
