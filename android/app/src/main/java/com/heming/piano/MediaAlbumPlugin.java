package com.heming.piano;

import android.Manifest;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.database.Cursor;
import android.graphics.Bitmap;
import android.media.ThumbnailUtils;
import android.net.Uri;
import android.os.Build;
import android.provider.MediaStore;
import android.util.Base64;
import android.util.Size;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * The phone's photos and videos for the app's media picker, read from MediaStore: the read
 * permission (full, or on Android 14 and later the items the user selected), the albums, one page of
 * items newest first, and a thumbnail of one item.
 */
@CapacitorPlugin(
    name = "MediaAlbum",
    permissions = {
        // Android 12 and below.
        @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE }),
        // Android 13 and later: photos and videos.
        @Permission(alias = "media", strings = { Manifest.permission.READ_MEDIA_IMAGES, Manifest.permission.READ_MEDIA_VIDEO }),
        // Android 14 and later: only the photos and videos the user selected.
        @Permission(alias = "selected", strings = { Manifest.permission.READ_MEDIA_VISUAL_USER_SELECTED })
    }
)
public class MediaAlbumPlugin extends Plugin {

    private static final Uri FILES = MediaStore.Files.getContentUri("external");
    private static final String BUCKET_ID = "bucket_id";
    private static final String BUCKET_NAME = "bucket_display_name";

    private String[] aliases() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE) return new String[] { "media", "selected" };
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) return new String[] { "media" };
        return new String[] { "storage" };
    }

    /** "full", "limited" or "refused". */
    private String access() {
        String full = Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU ? "media" : "storage";
        if (getPermissionState(full) == PermissionState.GRANTED) return "full";
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.UPSIDE_DOWN_CAKE && getPermissionState("selected") == PermissionState.GRANTED) {
            return "limited";
        }
        return "refused";
    }

    private void answerAccess(PluginCall call) {
        JSObject result = new JSObject();
        result.put("access", access());
        call.resolve(result);
    }

    /** Asks for the read permission (Android 14 asks again, so the user can change the selection). */
    @PluginMethod
    public void requestAccess(PluginCall call) {
        requestPermissionForAliases(aliases(), call, "afterAccess");
    }

    @PermissionCallback
    private void afterAccess(PluginCall call) {
        answerAccess(call);
    }

    /** The selection of the kinds "common" (photos and videos), "image" or "video", in one album or in all. */
    private String selection(String type, String album, List<String> args) {
        String kinds;
        if ("image".equals(type)) kinds = MediaStore.Files.FileColumns.MEDIA_TYPE + " = " + MediaStore.Files.FileColumns.MEDIA_TYPE_IMAGE;
        else if ("video".equals(type)) kinds = MediaStore.Files.FileColumns.MEDIA_TYPE + " = " + MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO;
        else kinds = MediaStore.Files.FileColumns.MEDIA_TYPE + " IN (" + MediaStore.Files.FileColumns.MEDIA_TYPE_IMAGE + ", " + MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO + ")";
        if (album == null) return kinds;
        args.add(album);
        return kinds + " AND " + BUCKET_ID + " = ?";
    }

    private static final String NEWEST_FIRST = MediaStore.MediaColumns.DATE_ADDED + " DESC, " + MediaStore.MediaColumns._ID + " DESC";

    /** The albums holding items of the kinds, in the order of their newest item. */
    @PluginMethod
    public void albums(PluginCall call) {
        List<String> args = new ArrayList<>();
        String where = selection(call.getString("type", "common"), null, args);
        Map<String, String> albums = new LinkedHashMap<>();
        String[] projection = { BUCKET_ID, BUCKET_NAME };
        try (Cursor cursor = getContext().getContentResolver().query(FILES, projection, where, args.toArray(new String[0]), NEWEST_FIRST)) {
            while (cursor != null && cursor.moveToNext()) {
                String id = cursor.getString(0);
                if (id != null && !albums.containsKey(id)) albums.put(id, cursor.getString(1) == null ? "" : cursor.getString(1));
            }
        } catch (SecurityException error) {
            call.reject("no access to the photos and videos", error);
            return;
        }
        JSArray list = new JSArray();
        for (Map.Entry<String, String> album : albums.entrySet()) {
            JSObject entry = new JSObject();
            entry.put("id", album.getKey());
            entry.put("name", album.getValue());
            list.put(entry);
        }
        JSObject result = new JSObject();
        result.put("albums", list);
        call.resolve(result);
    }

    private static Uri contentUri(String kind, long id) {
        Uri table = "video".equals(kind) ? MediaStore.Video.Media.EXTERNAL_CONTENT_URI : MediaStore.Images.Media.EXTERNAL_CONTENT_URI;
        return ContentUris.withAppendedId(table, id);
    }

    /**
     * One page of items newest first: `limit` items from `offset`. The cursor is moved to the offset
     * rather than asking the provider for a limit, which older versions of MediaStore ignore.
     */
    @PluginMethod
    public void assets(PluginCall call) {
        int offset = Math.max(0, call.getInt("offset", 0));
        int limit = Math.max(0, call.getInt("limit", 80));
        List<String> args = new ArrayList<>();
        String where = selection(call.getString("type", "common"), call.getString("album"), args);
        String[] projection = {
            MediaStore.MediaColumns._ID,
            MediaStore.Files.FileColumns.MEDIA_TYPE,
            MediaStore.MediaColumns.DISPLAY_NAME,
            MediaStore.MediaColumns.DATE_ADDED,
            MediaStore.Video.VideoColumns.DURATION
        };
        JSArray list = new JSArray();
        try (Cursor cursor = getContext().getContentResolver().query(FILES, projection, where, args.toArray(new String[0]), NEWEST_FIRST)) {
            if (cursor != null && cursor.moveToPosition(offset)) {
                do {
                    long id = cursor.getLong(0);
                    String kind = cursor.getInt(1) == MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO ? "video" : "image";
                    JSObject item = new JSObject();
                    item.put("id", String.valueOf(id));
                    item.put("kind", kind);
                    item.put("uri", contentUri(kind, id).toString());
                    item.put("name", cursor.getString(2) == null ? "" : cursor.getString(2));
                    item.put("date", cursor.getLong(3) * 1000);
                    item.put("duration", "video".equals(kind) ? cursor.getLong(4) : 0);
                    list.put(item);
                } while (list.length() < limit && cursor.moveToNext());
            }
        } catch (SecurityException error) {
            call.reject("no access to the photos and videos", error);
            return;
        }
        JSObject result = new JSObject();
        result.put("assets", list);
        call.resolve(result);
    }

    /** A JPEG of width × height pixels of one item, cropped to fill, as base64. */
    @PluginMethod
    public void thumbnail(PluginCall call) {
        String id = call.getString("id");
        String kind = call.getString("kind", "image");
        int width = call.getInt("width", 200);
        int height = call.getInt("height", 200);
        if (id == null || width <= 0 || height <= 0) {
            call.reject("an id and a size are needed");
            return;
        }
        Bitmap picture;
        try {
            picture = systemThumbnail(getContext().getContentResolver(), kind, Long.parseLong(id), width, height);
        } catch (IOException | RuntimeException error) {
            call.reject("no thumbnail", error);
            return;
        }
        if (picture == null) {
            call.reject("no thumbnail");
            return;
        }
        Bitmap cropped = ThumbnailUtils.extractThumbnail(picture, width, height);
        ByteArrayOutputStream bytes = new ByteArrayOutputStream();
        cropped.compress(Bitmap.CompressFormat.JPEG, 85, bytes);
        JSObject result = new JSObject();
        result.put("data", Base64.encodeToString(bytes.toByteArray(), Base64.NO_WRAP));
        call.resolve(result);
    }

    @SuppressWarnings("deprecation")
    private static Bitmap systemThumbnail(ContentResolver resolver, String kind, long id, int width, int height) throws IOException {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
            return resolver.loadThumbnail(contentUri(kind, id), new Size(width, height), null);
        }
        if ("video".equals(kind)) {
            return MediaStore.Video.Thumbnails.getThumbnail(resolver, id, MediaStore.Video.Thumbnails.MINI_KIND, null);
        }
        return MediaStore.Images.Thumbnails.getThumbnail(resolver, id, MediaStore.Images.Thumbnails.MINI_KIND, null);
    }
}
